/*
 * Checks that the locale decides both the direction the hook reports and the side on which styles
 * land.
 */
import styled from '@emotion/styled';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DirectionProvider, useDirection } from './DirectionProvider';
import { StaticLocaleProvider } from './StaticLocaleProvider';

/**
 * Written for left to right: under `he` the same rule must come out as a right margin of 8px and
 * right-aligned text.
 */
const Indented = styled.div({ marginLeft: 8, textAlign: 'left' });

function Probe() {
  // Prints the direction as text, so one element shows both results.
  return <Indented data-testid="probe">{useDirection()}</Indented>;
}

describe('DirectionProvider', () => {
  it.each([
    ['he', 'rtl', { marginRight: '8px', textAlign: 'right' }],
    ['en', 'ltr', { marginLeft: '8px', textAlign: 'left' }],
  ])('in %s lays styles out %s', (locale, direction, style) => {
    render(
      <StaticLocaleProvider locale={locale} messages={{}}>
        <DirectionProvider>
          <Probe />
        </DirectionProvider>
      </StaticLocaleProvider>,
    );
    const probe = screen.getByTestId('probe');
    expect(probe).toHaveTextContent(direction);
    expect(probe).toHaveStyle(style);
  });
});
