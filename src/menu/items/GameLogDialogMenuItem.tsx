import type { ReactNode } from 'react';
import { useFormat, type MessageRef } from '@/i18n';
import { useGameLogLoader } from '@/log';
import type { OverlayKey } from '@/navigation';
import MenuEntry from '../MenuEntry';
import { useOpenFromMenu } from '../useOpenFromMenu';

export interface GameLogDialogMenuItemProps {
  readonly overlay: OverlayKey;
  readonly icon: ReactNode;
  readonly label: MessageRef;
}

/** An entry that opens one of the game log's dialogs; shown only where the log is kept. */
export default function GameLogDialogMenuItem({ overlay, icon, label }: GameLogDialogMenuItemProps) {
  const format = useFormat();
  const open = useOpenFromMenu(overlay);
  if (useGameLogLoader() === null) return null;
  return <MenuEntry icon={icon} primary={format(label)} onClick={open} />;
}
