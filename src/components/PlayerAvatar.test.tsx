import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/render';
import PlayerAvatar, { avatarLetter } from './PlayerAvatar';

describe('avatarLetter', () => {
  it.each([
    ['éva', 'É'],
    ['\u{1F9D9}\u200D\u2642\uFE0F Merlin', '\u{1F9D9}'],
    ['ßigrid', 'SS'],
    ['istvan', 'I'],
    ['', ''],
  ])('%j shows %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('PlayerAvatar', () => {
  it('shows the check mark and the default colour, not the letter, when selected', () => {
    renderWithProviders(<PlayerAvatar name="Anna" color="#f44336" selected data-testid="avatar" />);
    const avatar = screen.getByTestId('avatar');
    expect(avatar).not.toHaveTextContent('A');
    expect(avatar.querySelector('svg')).toBeInTheDocument();
    expect(avatar).not.toHaveStyle({ backgroundColor: '#f44336' });
  });

  it('is filled with its colour and shows the letter otherwise', () => {
    renderWithProviders(<PlayerAvatar name="anna" color="#f44336" data-testid="avatar" />);
    const avatar = screen.getByTestId('avatar');
    expect(avatar).toHaveTextContent(/^A$/);
    expect(avatar).toHaveStyle({ backgroundColor: '#f44336' });
  });
});
