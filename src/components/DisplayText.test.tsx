import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/render';
import DisplayText from './DisplayText';

describe('DisplayText', () => {
  it.each([
    ['en', true],
    ['ru', true],
    ['pt-BR', false],
    ['uk', false],
  ])('in %s uses the display font: %s', (locale, display) => {
    renderWithProviders(<DisplayText>Level</DisplayText>, { locale });
    const family = getComputedStyle(screen.getByText('Level')).fontFamily;
    expect(family.startsWith('"Questlet"')).toBe(display);
    expect(family).toMatch(/system-ui/);
  });
});
