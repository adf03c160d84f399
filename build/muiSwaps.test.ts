import { fireEvent, render } from '@testing-library/react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { createTheme, styled } from '@mui/material/styles';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

// The unit tests load the kit as the app's build does (vite.config.ts), so they run its swapped files.
describe('the kit in the unit tests has the swapped files of the build', () => {
  it('a theme with CSS variables fails loudly', () => {
    expect(() => createTheme({ cssVariables: true })).toThrow('Themes with CSS variables are not part of this build');
  });

  it('a button that asks for a ripple draws none', () => {
    const { container, getByRole } = render(createElement(ButtonBase, { disableRipple: false }, 'Tap'));
    // MUI mounts a button's ripple on its first press.
    fireEvent.mouseDown(getByRole('button'));
    fireEvent.mouseUp(getByRole('button'));
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
  });

  it("a theme's source text fails loudly", () => {
    const theme = createTheme() as unknown as { toRuntimeSource(): string };
    expect(() => theme.toRuntimeSource()).toThrow('The source text of themes is not part of this build');
  });

  it("an icon button's loading state fails loudly", () => {
    // React reports the error it rethrows; the test needs only the throw.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(createElement(IconButton, { loading: true, 'aria-label': 'Wait' }, 'x'))).toThrow(
      'The loading state of icon buttons is not part of this build',
    );
  });

  it('an unnamed styled element keeps out only what the kit and the style layer pass for themselves', () => {
    const Plain = styled('div')({ color: 'red' });
    const props = { 'data-x': '1', 'aria-label': 'Plain', title: 'Plain', ownerState: { a: 1 }, sx: { p: 1 }, classes: {} };
    const { getByLabelText } = render(createElement(Plain, props));
    const element = getByLabelText('Plain');
    expect(element.getAttribute('data-x')).toBe('1');
    expect(element.getAttribute('title')).toBe('Plain');
    for (const own of ['ownerstate', 'ownerState', 'sx', 'classes', 'theme']) expect(element.hasAttribute(own)).toBe(false);
  });
});
