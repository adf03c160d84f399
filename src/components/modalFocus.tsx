import FocusTrap, { type TrapFocusProps } from '@mui/material/Unstable_TrapFocus';
import { useForkRef } from '@mui/material/utils';
import { cloneElement, useEffect, useLayoutEffect, useRef, type Ref } from 'react';

/**
 * The focus handling of the kit's modals (build/muiSwaps.ts puts it in the place of the kit's trap).
 * The kit's trap looks at the focused element every 50 ms for as long as a modal is open, to pull a
 * focus lost to the page back in. A screen layer stays open for hours while a game lies on the
 * table, and woke the page 20 times a second for it. The screen layers let the focus go anywhere
 * (`disableEnforceFocus`), so they need none of that: they take the focus in as they open and give it
 * back as they close. Every other modal (dialogs, menus, the drawer) keeps the kit's trap.
 */
export default function ModalFocus(props: TrapFocusProps) {
  return props.disableEnforceFocus ? <FocusInAndBack {...props} /> : <FocusTrap {...props} />;
}

function FocusInAndBack({ open, children, disableAutoFocus = false, disableRestoreFocus = false }: TrapFocusProps) {
  const root = useRef<HTMLElement>(null);
  const ref = useForkRef((children.props as { ref?: Ref<HTMLElement> }).ref, root);
  // Read as it opens and as it closes: the focus moves only then, as with the kit's trap.
  const settings = useRef({ disableAutoFocus, disableRestoreFocus });
  useLayoutEffect(() => {
    settings.current = { disableAutoFocus, disableRestoreFocus };
  });

  useEffect(() => {
    const element = root.current;
    if (!open || !element) return;
    const before = element.ownerDocument.activeElement;
    const inside = element.contains(before);
    if (!inside && !settings.current.disableAutoFocus) {
      if (!element.hasAttribute('tabIndex')) element.setAttribute('tabIndex', '-1');
      element.focus();
    }
    const back = !inside && before instanceof HTMLElement && before !== element.ownerDocument.body ? before : null;
    return () => {
      if (!settings.current.disableRestoreFocus && back?.isConnected) back.focus();
    };
  }, [open]);

  return cloneElement(children, { ref });
}
