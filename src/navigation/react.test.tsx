import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createLocationHistory } from './history';
import type { Navigation } from './navigation';
import { LocationProvider, useEditMode, useHasOverlay, useLocation, useLocationReader, useMultiMode, useNavigation, useOverlayParams } from './react';

describe('LocationProvider', () => {
  it('redraws on every change and keeps one navigation object', () => {
    const history = createLocationHistory();
    const seen = new Set<Navigation>();
    function Probe() {
      const { path, query } = useLocation();
      const params = useOverlayParams();
      seen.add(useNavigation());
      return <p>{`${path}${query}|${[...params.keys()].join(',')}|multi:${useMultiMode()}|edit:${useEditMode()}`}</p>;
    }
    render(
      <LocationProvider history={history}>
        <Probe />
      </LocationProvider>,
    );
    expect(screen.getByText('/||multi:false|edit:false')).toBeInTheDocument();

    const navigation = [...seen][0];
    act(() => navigation.setEditMode(true));
    expect(screen.getByText('/?edit|edit|multi:false|edit:true')).toBeInTheDocument();
    act(() => navigation.setMultiMode(true));
    expect(screen.getByText('/?edit=&multi=|edit,multi|multi:true|edit:true')).toBeInTheDocument();
    act(() => navigation.goBack());
    expect(screen.getByText('/?edit|edit|multi:false|edit:true')).toBeInTheDocument();
    expect(seen.size).toBe(1);
  });

  it('redraws readers of a part of the location only when that part changes', () => {
    const history = createLocationHistory();
    let draws = 0;
    let read: (() => string) | undefined;
    function Probe() {
      draws += 1;
      const reader = useLocationReader();
      read = () => reader().location.path;
      return <p>{`dice:${useHasOverlay('dice')}`}</p>;
    }
    render(
      <LocationProvider history={history}>
        <Probe />
      </LocationProvider>,
    );
    act(() => history.replace({ path: '/player/a', query: '' }));
    act(() => history.replace({ path: '/player/b', query: '' }));
    expect(draws).toBe(1);
    expect(read?.()).toBe('/player/b');
    act(() => history.push({ path: '/player/b', query: '?dice' }));
    expect(screen.getByText('dice:true')).toBeInTheDocument();
    expect(draws).toBe(2);
  });

  it('raises an error outside the provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useLocation();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('No <LocationProvider />');
  });
});
