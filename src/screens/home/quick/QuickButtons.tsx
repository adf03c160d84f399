import { styled } from '@mui/material/styles';
import { memo, useCallback, type ReactElement } from 'react';
import { HiddenLabel, HoldRepeatButton, Icons } from '@/components';
import { isolateText, useFormat, type Format, type MessageRef } from '@/i18n';
import { playerPath, useNavigation } from '@/navigation';
import { selectPlayer } from '@/reducers';
import { useAppSelector } from '@/store';
import { usePlayerCounters } from '@/screens/shared/usePlayerCounters';
import messages from './messages';

export interface QuickButtonsProps {
  readonly playerId: string;
}

// Wide enough for both pairs beside the name and the strength: in rem, so larger text needs a wider row.
const GEAR_ROOM = '@container (max-width: 34rem)';

// Fixed rules: every row in view draws these, and a step redraws the pair.
const Group = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  flex: 'none',
  marginLeft: 'auto',
  paddingRight: 'max(8px, env(safe-area-inset-right, 0px))',
  ...theme.typography.h6,
  fontWeight: theme.typography.fontWeightRegular,
  [`& > [data-quick="gear"]`]: { [GEAR_ROOM]: { display: 'none' } },
}));
const Pair = styled('div')({ display: 'flex', alignItems: 'center', '& + &': { marginLeft: 8 } });
const Figure = styled('span')({ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: '2.5em' });

interface StepPairProps {
  readonly kind: 'level' | 'gear';
  readonly label: string;
  readonly value: number;
  readonly icon: ReactElement;
  readonly down: string;
  readonly up: string;
  readonly onDown: () => void;
  readonly onUp: () => void;
  readonly downDisabled: boolean;
  readonly upDisabled: boolean;
  readonly onFigure: () => void;
}

/** − figure +: the figure between its buttons, as on the player's own screen. */
const StepPair = memo(function StepPair({ kind, label, value, icon, down, up, onDown, onUp, downDisabled, upDisabled, onFigure }: StepPairProps) {
  return (
    <Pair data-quick={kind}>
      <HoldRepeatButton aria-label={down} disabled={downDisabled} onAction={onDown}>
        <Icons.minus />
      </HoldRepeatButton>
      {/* Not a control of its own: a tap here is a tap on the row. A disabled button takes no pointer,
          so what lands on it reaches the pair, which does nothing with it. */}
      <Figure onClick={onFigure}>
        <HiddenLabel>{label}</HiddenLabel>
        <span dir="ltr">{value}</span>
        {icon}
      </Figure>
      <HoldRepeatButton aria-label={up} disabled={upDisabled} onAction={onUp}>
        <Icons.plus />
      </HoldRepeatButton>
    </Pair>
  );
});

const levelIcon = <Icons.level fontSize="inherit" />;
const gearIcon = <Icons.gear fontSize="inherit" />;

const PAIRS = [
  { kind: 'level', label: messages.level, icon: levelIcon, down: messages.levelDown, up: messages.levelUp },
  { kind: 'gear', label: messages.gear, icon: gearIcon, down: messages.gearDown, up: messages.gearUp },
] as const;

const named = (format: Format, message: MessageRef, name: string) => format(message, { name: isolateText(name) });

/**
 * A row's level and gear buttons, with the limits and the hold-to-repeat of the player's screen. A tap
 * on a figure between them opens the player, as a tap on the rest of the row does.
 */
function QuickButtons({ playerId }: QuickButtonsProps) {
  const format = useFormat();
  const navigation = useNavigation();
  const player = useAppSelector(selectPlayer(playerId));
  const counters = usePlayerCounters(player);
  const openPlayer = useCallback(() => navigation.navigateTo(playerPath(playerId)), [navigation, playerId]);
  if (!player || !counters) return null;
  return (
    <Group>
      {PAIRS.map((pair) => {
        const counter = counters[pair.kind];
        return (
          <StepPair
            key={pair.kind}
            kind={pair.kind}
            label={format(pair.label)}
            value={counter.value}
            icon={pair.icon}
            down={named(format, pair.down, player.name)}
            up={named(format, pair.up, player.name)}
            onDown={counter.onDecrement}
            onUp={counter.onIncrement}
            downDisabled={counter.decrementDisabled ?? false}
            upDisabled={counter.incrementDisabled ?? false}
            onFigure={openPlayer}
          />
        );
      })}
    </Group>
  );
}

export default memo(QuickButtons);
