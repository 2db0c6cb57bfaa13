/*
 * Checks which tab each role's shell marks as current for a given path, and what a tap does. The
 * path comes from a variable read at render time, so a test sets it before rendering. Navigation
 * is mocked, so a tap is judged by the route handed to `go` and by the vibration, and the selected
 * tab does not move after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Haptique } from '@/core/haptique';
import { go } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Teintes } from '@/core/theme';

import { AgencyShell } from './agency-shell';
import { OwnerShell } from './owner-shell';
import { TenantShell } from './tenant-shell';

jest.mock('@/core/navigation', () => ({ brancherPrechargement: jest.fn(), go: jest.fn() }));

let mockChemin = '/';
jest.mock('expo-router', () => ({ usePathname: () => mockChemin }));

/**
 * The selected state may reach the element in either form, so both props are accepted.
 */
const selectionne = (label: string) => {
  const onglet = screen.getByRole('tab', { name: label });
  return onglet.props.accessibilityState?.selected === true || onglet.props['aria-selected'] === true;
};

/**
 * Takes the last text with that label and flattens its nested styles. As in React Native, the last
 * colour wins: red, then an entry without colour, then blue gives blue.
 */
const couleurLibelle = (label: string) => {
  const textes = screen.getAllByText(label);
  const style = [textes[textes.length - 1].props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};

beforeEach(() => {
  jest.clearAllMocks();
});

describe('OwnerShell', () => {
  // The second path is a page without a tab of its own, which falls back to the home tab.
  it.each([
    ['/owner/tenants', 'Locataires'],
    ['/owner/property-detail', 'Accueil'],
  ])('at %s shows %s as current', (location, label) => {
    mockChemin = location;
    render(<OwnerShell />);
    expect(selectionne(label)).toBe(true);
  });

  it('goes to the current tab again without a tick, and ticks once when switching', () => {
    mockChemin = '/owner/properties';
    render(<OwnerShell />);
    fireEvent.press(screen.getByRole('tab', { name: 'Biens' }));
    expect(go).toHaveBeenCalledWith(routes.owner.properties);
    expect(Haptique.leger).not.toHaveBeenCalled();

    // The path is still the one of 'Biens', so this press counts as a switch and makes the first
    // tick.
    fireEvent.press(screen.getByRole('tab', { name: 'Baux' }));
    expect(go).toHaveBeenLastCalledWith(routes.owner.leases);
    expect(Haptique.leger).toHaveBeenCalledTimes(1);
  });
});

describe('tenant and agency strips', () => {
  it('highlights "Mon bail" in indigo below the lease path, the others in the discreet colour', () => {
    mockChemin = '/tenant/lease/annexes';
    render(<TenantShell />);
    expect(selectionne('Mon bail')).toBe(true);
    expect(couleurLibelle('Mon bail')).toBe(Teintes.indigo);
    expect(couleurLibelle('Paiements')).toBe(Teintes.texteDiscret);
  });

  // Unlike the owner's shell, no tab stands in for a page outside the strip.
  it('highlights no agency tab on the leases page, and a tap goes to the tab without a tick', () => {
    mockChemin = '/agency/leases';
    render(<AgencyShell />);
    for (const label of ['Agence', 'Biens', 'Annonces', 'Clients', 'Plus']) expect(selectionne(label)).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Clients' }));
    expect(go).toHaveBeenCalledWith(routes.agency.clients);
    expect(Haptique.leger).not.toHaveBeenCalled();
  });
});
