import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithBridge } from '@/test/render';
import { usePlatform } from './PlatformProvider';
import { createTestBridge } from './testBridge';

function PlatformName() {
  return <p>{usePlatform().platformId}</p>;
}

describe('usePlatform', () => {
  it('reads the bridge of the nearest provider', () => {
    renderWithBridge(<PlatformName />, createTestBridge({ platformId: 'android' }));
    expect(screen.getByText('android')).toBeInTheDocument();
  });

  it('without a provider is an error, not a bridge made on the spot', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<PlatformName />)).toThrow('No <PlatformProvider />');
  });
});
