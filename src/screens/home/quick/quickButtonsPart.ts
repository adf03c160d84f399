import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { laterModule, useFirstScreen } from '@/schedule';
import type { QuickButtonsProps } from './QuickButtons';

type QuickButtonsPart = ComponentType<QuickButtonsProps>;

// Only a game with the switch on draws them: their code is not in the first screen's download.
const quickButtons = laterModule<QuickButtonsProps>(() => import('./QuickButtons'));

/**
 * The rows' quick buttons while the switch is on, once their code is here. They come in a turn of their
 * own among the later parts, after the first screen and in a quiet moment, into every drawn row in one go.
 */
export function useQuickButtonsPart(on: boolean): QuickButtonsPart | null {
  const firstScreen = useFirstScreen();
  const [Part, setPart] = useState<QuickButtonsPart | null>(() => quickButtons.loaded());
  useEffect(() => {
    if (!on || Part !== null) return;
    const turn = firstScreen.turns.take(() => {
      const loaded = quickButtons.loaded();
      if (loaded) flushSync(() => setPart(() => loaded));
      turn.done();
    }, quickButtons.load);
    return () => turn.withdraw();
  }, [on, Part, firstScreen]);
  return on ? Part : null;
}

const QuickButtonsContext = createContext<QuickButtonsPart | null>(null);

export const QuickButtonsProvider = QuickButtonsContext.Provider;

/** What a row draws for its quick buttons: nothing while the switch is off or their code is on its way. */
export const useQuickButtons = (): QuickButtonsPart | null => useContext(QuickButtonsContext);
