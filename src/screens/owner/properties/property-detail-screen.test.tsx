/*
 * Renders the property detail screen against a mocked service and checks what the owner sees and
 * what is sent. Tests queue answers on `m` and on the mocked pickers and dialog, render, press
 * controls found by label, text or test id, then check calls and visible state. Held promises from
 * `differe` freeze a request or a picker midway, so that busy states and repeated taps can be
 * observed. The mocks are shared by the whole suite, which is why `beforeEach` clears them before
 * it puts the default answers back. Saves from the edit form are played by running
 * `useModifierBien` under the screen's own query client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { PropertyUpdateBody } from '@/core/api';
import { ReponseIllisible } from '@/core/api/erreurs';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { deuxFois, differe, type FonctionApi, mockApi, renderQueryHook, renderScreen } from '@/testing';
import { ouvrirOctets } from '@/platform/files';
import { appeler } from '@/platform/links';
import { choisirDocument, choisirImages } from '@/platform/pickers';
import { showDialog, showError, showSnack } from '@/ui/overlays';

import { PropertyDetailScreen } from './property-detail-screen';
import { useModifierBien } from './queries';

// Jest lifts these factories above the imports, so the screen and its queries receive the mocks
// when they load. A service function absent from this list would be undefined for them.
// `ReponseIllisible` comes from another module path, so tests throw the real class.
jest.mock('@/core/api', () => ({
  mediaUrl: (p: string) => `https://service.test${p}`,
  fetchProperty: jest.fn(),
  uploadPropertyPhoto: jest.fn(),
  deletePropertyPhoto: jest.fn(),
  fetchDocuments: jest.fn(),
  fetchInspections: jest.fn(),
  downloadDocument: jest.fn(),
  setDocumentShared: jest.fn(),
  uploadDocument: jest.fn(),
  updateProperty: jest.fn(),
}));
// `push` resolves to undefined by default, so a caller that awaits it continues as soon as its
// promise settles, with no result from the opened route.
jest.mock('@/core/navigation', () => ({ usePrecharger: jest.fn(), push: jest.fn(async () => undefined), pop: jest.fn(), replace: jest.fn() }));
// Images draw nothing and load nothing. Photos are therefore counted by their tile's test id, not
// by an image.
jest.mock('@/platform/network-image', () => ({ NetworkImage: () => null }));
jest.mock('@/platform/files', () => ({ ouvrirOctets: jest.fn(async () => {}) }));
jest.mock('@/platform/pickers', () => ({ choisirImages: jest.fn(), choisirDocument: jest.fn() }));
jest.mock('@/platform/links', () => ({ appeler: jest.fn(), envoyerSms: jest.fn(), ecrireMail: jest.fn(), ouvrirPageIntegree: jest.fn() }));
// `messageErreur` returns an Error's own message. That is why tests can look for 'Request failed
// with status code 500' on screen, word for word as it was rejected.
jest.mock('@/ui/overlays', () => ({
  showSnack: jest.fn(),
  showError: jest.fn(),
  showDialog: jest.fn(),
  messageErreur: (e: unknown) => (e instanceof Error ? e.message : String(e)),
}));

/**
 * The mocked service functions by name. The table tests also reach them as `m[fonction]`, with
 * `FonctionApi` as the type of the key.
 */
const m = mockApi();

const rendre = (ui: ReactElement) => renderScreen(ui);


/**
 * A full record as the detail request returns it. `price` and `finance` tell it apart from a list
 * row, which carries `rent`. The photo ids come as a number and as a numeric string, so the
 * deletion test can check that '13' is sent as 13. Tests spread this object rather than change it,
 * since it is shared.
 */
const complet = {
  id: 7,
  title: 'T3 Belair',
  status: 'rented',
  price: 850.5,
  finance: { purchase_price: 180000 },
  photos: [{ id: 12, url: '/media/a.jpg' }, { id: '13', url: '/media/b.jpg' }],
};

/** The twenty keys of an update, only the title set. */
const corpsVide = (title: string): PropertyUpdateBody => ({
  title, type: 'apartment', status: 'rented', legal_entity_id: null,
  street: null, postal_code: null, city: null, size: null, price: null, number: null, floor: null,
  purchase_price: null, renovation_cost: null, resale_price: null, tax_fonciere_amount: null, tax_habitation_amount: null,
  insurance_company: null, insurance_policy_number: null, description: null, airbnb_url: null,
});

// The order matters: calls are cleared, then implementations are reset, then defaults are set.
// Defaults set before the reset would be wiped by it. `fetchProperty` gets no default, so a test
// whose property has an id states its own answer.
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults written in the mock
  // factories, such as the one of `ouvrirOctets`, outlive it.
  jest.clearAllMocks();
  // A test that fails early must not leave its unused one-off answers to the next.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  // The dialog and the pickers have no default in their factory, so a full reset loses nothing and
  // drops answers left over from the previous test.
  for (const f of [showDialog, choisirImages, choisirDocument]) jest.mocked(f).mockReset();
  // Most tests are about something else, so the files and inspections load as empty lists unless a
  // test says otherwise.
  m.fetchDocuments.mockResolvedValue([]);
  m.fetchInspections.mockResolvedValue([]);
});

describe('the edit action', () => {
  it('stays disabled until the full record has arrived, then hands that record to the form', async () => {
    // The answer is held back, so the screen can be checked while it has nothing but the list row.
    const chargement = differe<unknown>();
    m.fetchProperty.mockReturnValue(chargement.promesse);
    await rendre(<PropertyDetailScreen property={{ id: 7, title: 'T3 Belair', rent: 850 }} />);

    expect(screen.getByTestId('hub-modifier').props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(screen.getByLabelText('Modifier'));
    // The check names the form's route, so it is about this navigation alone and not about other
    // uses of `push`.
    expect(push).not.toHaveBeenCalledWith(routes.owner.propertyEdit, expect.anything());

    chargement.resoudre(complet);
    await waitFor(() => expect(screen.getByTestId('hub-modifier').props.accessibilityState).toEqual({ disabled: false }));
    await fireEvent.press(screen.getByLabelText('Modifier'));
    // These two values exist in the full record alone: the row had `rent: 850` and neither `price`
    // nor `finance`. Had the row been passed to the form, this would fail, and the form would open
    // with those fields missing.
    expect(push).toHaveBeenCalledWith(routes.owner.propertyEdit, expect.objectContaining({ price: 850.5, finance: { purchase_price: 180000 } }));
  });

  it('stays disabled when the property could not be loaded', async () => {
    m.fetchProperty.mockRejectedValue(new Error('Request failed with status code 500'));
    await rendre(<PropertyDetailScreen property={{ id: 7, title: 'T3 Belair' }} />);
    await waitFor(() => expect(m.fetchProperty).toHaveBeenCalledWith(7));
    // The title comes from the row passed in, so it stays on screen although the request failed.
    await waitFor(() => expect(screen.getByText('T3 Belair')).toBeTruthy());
    expect(screen.getByTestId('hub-modifier').props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(screen.getByLabelText('Modifier'));
    expect(push).not.toHaveBeenCalledWith(routes.owner.propertyEdit, expect.anything());
  });

  it('reloads after a save in the form, not because the form closed', async () => {
    // The second answer is used only if the screen asks again, so the new title and the call count
    // both show when the reload takes place.
    m.fetchProperty.mockResolvedValueOnce(complet).mockResolvedValueOnce({ ...complet, title: 'T3 Belair rénové' });
    m.updateProperty.mockResolvedValue(undefined);
    // The form route closes with `true`, the kind of result a screen could take as a signal to
    // reload. The count below shows that it does not.
    jest.mocked(push).mockResolvedValue(true);
    const hub = await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(hub.getByTestId('hub-modifier').props.accessibilityState).toEqual({ disabled: false }));
    await fireEvent.press(hub.getByLabelText('Modifier'));
    // A real pause of 20 ms gives an unwanted reload the time to start. Without it, the count of 1
    // could be read too early and prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(m.fetchProperty).toHaveBeenCalledTimes(1);

    // The form's save, under the same client as the hub it was opened from (`screen` then reads
    // the hook's tree: the hub's own queries are used below).
    const formulaire = renderQueryHook(() => useModifierBien(7), { client: hub.client });
    // The mutation shares its cache with the screen, and this is what lets a save made elsewhere
    // refresh it. The title alone would not prove a reload, as the sent body holds the same text,
    // hence the count of 2 afterwards.
    await act(() => formulaire.result.current.mutateAsync(corpsVide('T3 Belair rénové')));
    await waitFor(() => expect(hub.getByRole('header', { name: 'T3 Belair rénové' })).toBeTruthy());
    expect(m.fetchProperty).toHaveBeenCalledTimes(2);
  });
});

describe('a record that cannot be loaded', () => {
  // A let flat as the list gives it: no lease, tenant, works or photos in the row.
  const ligneListe = { id: 7, title: 'T3 Belair', status: 'rented', rent: 850, size: 64, tenant_name: 'Léa Martin' };
  // The same row with what only the detail request brings. `open` (2) and `total` (3) differ on
  // purpose for the check of the third figure, and the single photo must give a single tile.
  const detail = {
    ...ligneListe,
    tenant: { name: 'Léa Martin' },
    lease: { rent_amount: 850, status: 'active' },
    maintenance: { total: 3, open: 2 },
    photos: [{ id: 12, url: '/media/a.jpg' }],
  };

  it('shows the error with "Réessayer" and nothing the list row cannot hold, then the whole record once it loads', async () => {
    // The first load fails and the next succeeds, so "Réessayer" is what moves the screen from one
    // state to the other.
    m.fetchProperty.mockRejectedValueOnce(new Error('Request failed with status code 500')).mockResolvedValueOnce(detail);
    await rendre(<PropertyDetailScreen property={ligneListe} />);
    await waitFor(() => expect(screen.getByText('Request failed with status code 500')).toBeTruthy());

    // The row's own values stay: the title, the status, the rent and the surface.
    expect(screen.getByText('T3 Belair')).toBeTruthy();
    expect(screen.getByText('Loué')).toBeTruthy();
    expect(screen.getByText('850 €')).toBeTruthy();
    expect(screen.getByText('64 m²')).toBeTruthy();
    // 'Bien libre' matters most here: a row without a lease must not be read as a vacant flat,
    // since the lease is merely unknown. The section titles are absent for the same reason, as an
    // empty section would state something the row cannot support.
    for (const absent of ['Bien libre', 'Bail en cours', 'Locataire', 'Photos', 'Suivi', 'Patrimoine']) expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByLabelText('Ajouter des photos')).toBeNull();
    // The open works are unknown, not none.
    expect(within(screen.getAllByTestId('korv-stat')[2]).getByText('—')).toBeTruthy();
    // The files load on their own.
    expect(screen.getByText('Fichiers')).toBeTruthy();

    // `getByText` throws on several matches, so this also checks that a single "Réessayer" is
    // offered while the files block has loaded normally.
    await fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(screen.getByText('Bail en cours')).toBeTruthy());
    expect(screen.queryByText('Request failed with status code 500')).toBeNull();
    expect(screen.getByText('Locataire')).toBeTruthy();
    expect(screen.getAllByTestId('photo-tuile')).toHaveLength(1);
    // The third figure goes from '—' to 2, which is `maintenance.open` and not the total of 3.
    expect(within(screen.getAllByTestId('korv-stat')[2]).getByText('2')).toBeTruthy();
    expect(m.fetchProperty).toHaveBeenCalledTimes(2);
  });

  it('keeps the loaded record when a later reload fails', async () => {
    // The order is the reverse of the test above: a good first load, then a failing one. Data
    // already on screen has to win over the later error.
    m.fetchProperty.mockResolvedValueOnce(detail).mockRejectedValueOnce(new Error('Request failed with status code 503'));
    m.updateProperty.mockResolvedValue(undefined);
    const hub = await rendre(<PropertyDetailScreen property={ligneListe} />);
    await waitFor(() => expect(hub.getByText('Bail en cours')).toBeTruthy());
    const formulaire = renderQueryHook(() => useModifierBien(7), { client: hub.client });
    // The save succeeds and sets off the second load, the one that fails.
    await act(() => formulaire.result.current.mutateAsync(corpsVide('T3 Belair')));
    await waitFor(() => expect(m.fetchProperty).toHaveBeenCalledTimes(2));
    // The call count reaches 2 when the request starts, before its failure has reached the screen.
    // The pause lets it arrive, otherwise the two checks below could pass on the state before the
    // error.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(hub.getByText('Bail en cours')).toBeTruthy();
    expect(hub.queryByText('Request failed with status code 503')).toBeNull();
  });
});

describe('the key figures', () => {
  it('share the row in thirds and shrink a long figure to fit rather than clip it', async () => {
    // Both values are long on purpose. The rent is expected grouped and with its cents, as '12
    // 345,67 €', while the surface stays ungrouped, as '123456 m²'.
    m.fetchProperty.mockResolvedValue({ id: 7, size: 123456, rent: 12345.67 });
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('123456 m²')).toBeTruthy());
    for (const tuile of screen.getAllByTestId('korv-stat')) {
      // With `flex: 1` the tiles take equal shares, and `minWidth: 0` lets one become narrower
      // than its text. Without it, a long figure could push its neighbours out of their third. A
      // fixed width would break the equal split, hence the check that none is set.
      expect(StyleSheet.flatten(tuile.props.style)).toMatchObject({ flex: 1, minWidth: 0 });
      expect(StyleSheet.flatten(tuile.props.style).width).toBeUndefined();
    }
    // The text is kept on one line and its font shrinks to fit. The ellipsis is what remains when
    // shrinking is not enough.
    expect(screen.getByText('12 345,67 €').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', adjustsFontSizeToFit: true });
  });
});

describe('values that are not texts', () => {
  it('shows no object as text, wherever the service puts one', async () => {
    // One plain object stands in for every text, number and id. Turned into a string it gives
    // '[object Object]', which the pattern below looks for, and React throws when a plain object
    // is rendered as a child. Both ways of mishandling it would fail this test.
    const o = { x: 1 };
    m.fetchProperty.mockResolvedValue({
      id: 7, title: o, status: o, type: o, number: o, floor: o, address: o, city: o, size: o, rent: o, description: o, airbnb_url: o,
      tenant: { name: o, email: o, phone: o },
      lease: { rent_amount: o, status: o, start_date: o, security_deposit: o, monthly_charges: o },
      maintenance: { total: o, open: o },
      building: { name: o, syndic_name: o, monthly_fees: o },
      photos: [{ id: o, url: o }],
    });
    m.fetchDocuments.mockResolvedValue([{ id: o, name: o, shared_with_tenant: o }]);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    // The lease block appears although its status is an object, so the check for stray text runs
    // on a screen with its sections drawn, not on the loading state.
    await waitFor(() => expect(screen.getByText('Bail en cours')).toBeTruthy());
    // The file row is drawn too (its name unreadable, its sharing off).
    await waitFor(() => expect(screen.getByLabelText('Partager au locataire')).toBeTruthy());
    expect(screen.queryByText(/object Object/)).toBeNull();
    // The title cannot be read: it shows as missing.
    expect(screen.getByRole('header', { name: '—' })).toBeTruthy();
  });
});

describe('the tenant card', () => {
  it('opens the tenant file from its row, and the contact buttons act on their own, outside that row', async () => {
    const tenant = { id: 4, name: 'Léa Martin', email: 'lea@exemple.fr', phone: '0601020304' };
    const lease = { id: 9, rent: 850 };
    m.fetchProperty.mockResolvedValue({ ...complet, tenant, lease });
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    // `findByRole` waits for the record, since the tenant is not in the property passed in.
    const ligne = await screen.findByRole('button', { name: 'Léa Martin' });

    // The contact button is pressed before the row, because the next check wants `push` not called
    // at all. In the other order, the row's own navigation would hide a press that leaks through.
    await fireEvent.press(screen.getByRole('button', { name: 'Appeler' }));
    expect(appeler).toHaveBeenCalledWith('0601020304');
    expect(push).not.toHaveBeenCalled();
    // Buttons nested in the row would be announced as one control (and as invalid markup on the web).
    expect(within(ligne).queryByRole('button', { name: 'Appeler' })).toBeNull();

    await fireEvent.press(ligne);
    // The tenant screen gets the tenant with a `leases` list built from the property's single
    // lease: `{ id: 4, …, leases: [{ id: 9, rent: 850 }] }`.
    expect(push).toHaveBeenCalledWith(routes.owner.tenantDetail, { ...tenant, leases: [lease] });
  });
});

describe('photos', () => {
  it('uploads the picked photos one by one and reports the counts in red when some fail', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    const fichiers = ['a', 'b', 'c'].map((n) => ({ uri: `file:///${n}.jpg`, name: `${n}.jpg` }));
    jest.mocked(choisirImages).mockResolvedValue(fichiers);
    // Answers are used in call order: a passes, b fails, c passes. The failure sits in the middle,
    // so c being sent proves that one refusal does not stop the batch, and the message then reads
    // 2 added and 1 failed.
    m.uploadPropertyPhoto.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('413')).mockResolvedValueOnce({});
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    // The first load is waited for, so that the count of 2 further down can only mean one more
    // load.
    await waitFor(() => expect(m.fetchProperty).toHaveBeenCalledTimes(1));

    await fireEvent.press(screen.getByLabelText('Ajouter des photos'));
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('2 ajoutée(s), 1 échec(s)', { tone: 'danger' }));
    expect(choisirImages).toHaveBeenCalledWith({ largeurMax: 2200, qualite: 85 });
    // One call per file, in the order they were picked, each with the property's id.
    expect(m.uploadPropertyPhoto.mock.calls).toEqual(fichiers.map((f) => [7, f]));
    // One reload for the whole batch: the first load plus one, not one per uploaded photo.
    expect(m.fetchProperty).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByLabelText('Ajouter des photos').props.accessibilityState).toEqual({ busy: false }));
  });

  it('does nothing when the picker is cancelled', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    // An empty list is what a cancelled picker gives. It must end quietly, without a message
    // counting zero photos.
    jest.mocked(choisirImages).mockResolvedValue([]);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await fireEvent.press(screen.getByLabelText('Ajouter des photos'));
    await waitFor(() => expect(choisirImages).toHaveBeenCalled());
    expect(m.uploadPropertyPhoto).not.toHaveBeenCalled();
    expect(showSnack).not.toHaveBeenCalled();
  });

  it('deletes a confirmed photo by its integer id and removes it from the strip', async () => {
    // The reload after the deletion never answers, so the tile can disappear only because the
    // screen removes the photo itself. With a normal answer, `complet` would come back with both
    // photos.
    m.fetchProperty.mockResolvedValueOnce(complet).mockReturnValueOnce(new Promise(() => {}));
    jest.mocked(showDialog).mockResolvedValue(true);
    m.deletePropertyPhoto.mockResolvedValue(undefined);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getAllByTestId('photo-tuile')).toHaveLength(2));

    await fireEvent.press(screen.getAllByLabelText('Supprimer la photo')[1]);
    // The second photo's id is the string '13' in the record, and the service must receive the
    // number 13.
    await waitFor(() => expect(m.deletePropertyPhoto).toHaveBeenCalledWith(7, 13));
    await waitFor(() => expect(screen.getAllByTestId('photo-tuile')).toHaveLength(1));
  });

  it('keeps the photo when the deletion is refused', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    // The refusal here is the owner answering no in the dialog. A refusal by the service is
    // covered with the failures of the add actions.
    jest.mocked(showDialog).mockResolvedValue(false);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getAllByTestId('photo-tuile')).toHaveLength(2));
    await fireEvent.press(screen.getAllByLabelText('Supprimer la photo')[0]);
    await waitFor(() => expect(showDialog).toHaveBeenCalled());
    expect(m.deletePropertyPhoto).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('photo-tuile')).toHaveLength(2);
  });

  it('opens no second picker and sends nothing more while photos are uploading', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    jest.mocked(choisirImages).mockResolvedValue([{ uri: 'file:///a.jpg', name: 'a.jpg' }]);
    // The upload is held open, which keeps the tile busy for as long as the test needs.
    const envoi = differe<unknown>();
    m.uploadPropertyPhoto.mockReturnValue(envoi.promesse);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(m.fetchProperty).toHaveBeenCalledTimes(1));

    await fireEvent.press(screen.getByLabelText('Ajouter des photos'));
    await waitFor(() => expect(screen.getByLabelText('Ajouter des photos').props.accessibilityState).toEqual({ busy: true }));
    await fireEvent.press(screen.getByLabelText('Ajouter des photos'));
    // The heading's "Ajouter" is gone meanwhile: only the files' one is left.
    expect(screen.getAllByText('Ajouter')).toHaveLength(1);
    // The picker answers at once in this test, so a second tap that got through would have been
    // counted by now.
    expect(choisirImages).toHaveBeenCalledTimes(1);

    envoi.resoudre({});
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('1 photo ajoutée ✓', { tone: 'succes' }));
    expect(m.uploadPropertyPhoto).toHaveBeenCalledTimes(1);
  });

  it('opens one picker for two quick taps, and uploads the pick once', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    // This time the picker itself is held, not the upload. The action has to be locked from the
    // tap on, before there is a file to send.
    const choix = differe<{ uri: string; name: string }[]>();
    jest.mocked(choisirImages).mockReturnValue(choix.promesse);
    m.uploadPropertyPhoto.mockResolvedValue({ id: 20 });
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(m.fetchProperty).toHaveBeenCalledTimes(1));

    await deuxFois(screen.getByLabelText('Ajouter des photos'));
    // Busy while the picker is open: the tile and the heading's action are both out of use.
    expect(screen.getByLabelText('Ajouter des photos').props.accessibilityState).toEqual({ busy: true });
    expect(screen.getAllByText('Ajouter')).toHaveLength(1);
    expect(choisirImages).toHaveBeenCalledTimes(1);

    // The pick is delivered inside `act`, so the updates it causes are applied before the next
    // checks.
    await act(async () => choix.resoudre([{ uri: 'file:///a.jpg', name: 'a.jpg' }]));
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('1 photo ajoutée ✓', { tone: 'succes' }));
    expect(m.uploadPropertyPhoto).toHaveBeenCalledTimes(1);
    // The lock has to be released at the end, otherwise no further photo could be added without
    // leaving the screen.
    await waitFor(() => expect(screen.getByLabelText('Ajouter des photos').props.accessibilityState).toEqual({ busy: false }));
  });

  it('asks once and deletes once for two quick taps on a photo, the other photo staying usable', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    const reponse = differe<boolean>();
    // The first question stays open, and later ones are answered no. The second photo can thus be
    // tapped without being deleted.
    jest.mocked(showDialog).mockReturnValueOnce(reponse.promesse).mockResolvedValue(false);
    m.deletePropertyPhoto.mockResolvedValue(undefined);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getAllByTestId('photo-tuile')).toHaveLength(2));

    await deuxFois(screen.getAllByLabelText('Supprimer la photo')[0]);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(screen.getAllByLabelText('Supprimer la photo')[0].props.accessibilityState).toEqual({ busy: true });
    // Being busy belongs to one photo, not to the strip: the neighbour still opens its own dialog,
    // which makes the second call.
    await fireEvent.press(screen.getAllByLabelText('Supprimer la photo')[1]);
    expect(showDialog).toHaveBeenCalledTimes(2);

    await act(async () => reponse.resoudre(true));
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('Photo supprimée', { tone: 'succes' }));
    // Just photo 12 is deleted, once. Photo 13 was asked about and declined.
    expect(m.deletePropertyPhoto.mock.calls).toEqual([[7, 12]]);
  });

  it('asks nothing again for a photo whose deletion is running', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    jest.mocked(showDialog).mockResolvedValue(true);
    // The deletion never ends, so the dialog is closed while the request is still running. The
    // lock must cover both stages, or a second tap here would ask again and send the same deletion
    // twice.
    m.deletePropertyPhoto.mockReturnValue(new Promise(() => {}));
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getAllByTestId('photo-tuile')).toHaveLength(2));

    await fireEvent.press(screen.getAllByLabelText('Supprimer la photo')[0]);
    await waitFor(() => expect(m.deletePropertyPhoto).toHaveBeenCalledWith(7, 12));
    await fireEvent.press(screen.getAllByLabelText('Supprimer la photo')[0]);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(m.deletePropertyPhoto).toHaveBeenCalledTimes(1);
  });
});

describe('files', () => {
  it('keeps an accepted sharing change without asking for the files again', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    m.fetchDocuments.mockResolvedValue([{ id: 31, name: 'Bail', shared_with_tenant: false }]);
    m.setDocumentShared.mockResolvedValue(undefined);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('Bail')).toBeTruthy());

    await fireEvent.press(screen.getByLabelText('Partager au locataire'));
    await waitFor(() => expect(m.setDocumentShared).toHaveBeenCalledWith(31, true));
    // If the screen did reload, the mocked list would come back with `shared_with_tenant: false`
    // and undo the change. The pause leaves time for that before the label and the count are
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('Partagé au locataire')).toBeTruthy();
    expect(m.fetchDocuments).toHaveBeenCalledTimes(1);
  });

  it('shows a failed first load, not an empty list, and loads again on "Réessayer"', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    m.fetchDocuments
      .mockRejectedValueOnce(new Error('Request failed with status code 503'))
      .mockResolvedValueOnce([{ id: 4, name: 'Plan' }]);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('Request failed with status code 503')).toBeTruthy());
    // An empty list would tell the owner there are no files, when in truth nothing is known about
    // them.
    expect(screen.queryByText('Aucun fichier. Relevés, contrats, Excel…')).toBeNull();

    await fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(screen.getByText('Plan')).toBeTruthy());
    expect(screen.queryByText('Request failed with status code 503')).toBeNull();
    expect(m.fetchDocuments).toHaveBeenCalledTimes(2);
  });

  it('keeps the list it has when a reload fails', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    // The upload causes the second load, and that load fails. The file was still added, so the
    // success message stays right and the earlier list stays in place.
    m.fetchDocuments.mockResolvedValueOnce([{ id: 4, name: 'Plan' }]).mockRejectedValueOnce(new Error('Request failed with status code 503'));
    jest.mocked(choisirDocument).mockResolvedValue({ uri: 'file:///bail.pdf', name: 'bail.pdf', mimeType: 'application/pdf' });
    m.uploadDocument.mockResolvedValue({ id: 5 });
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('Plan')).toBeTruthy());

    // "Ajouter" appears twice, in the photos heading and in the files heading. The files' one is
    // last on the screen, hence `at(-1)` here and in the other file tests.
    await fireEvent.press(screen.getAllByText('Ajouter').at(-1)!);
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('Fichier ajouté ✓', { tone: 'succes' }));
    expect(m.fetchDocuments).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Plan')).toBeTruthy();
    expect(screen.queryByText('Request failed with status code 503')).toBeNull();
  });

  it('downloads a file once however often it is tapped while opening', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    m.fetchDocuments.mockResolvedValue([{ id: 4, name: 'Plan' }]);
    // The download stays pending until after the second tap, so both taps fall within the same
    // opening.
    const telechargement = differe<Uint8Array>();
    m.downloadDocument.mockReturnValue(telechargement.promesse);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('Plan')).toBeTruthy());

    await fireEvent.press(screen.getByLabelText('Plan'));
    await waitFor(() => expect(m.downloadDocument).toHaveBeenCalledTimes(1));
    // A second tap a moment later, as a hand makes it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    await fireEvent.press(screen.getByLabelText('Plan'));
    telechargement.resoudre(new Uint8Array([1]));
    await waitFor(() => expect(ouvrirOctets).toHaveBeenCalledTimes(1));
    expect(m.downloadDocument).toHaveBeenCalledTimes(1);
  });

  it('opens one picker for two quick taps on "Ajouter", and uploads the file once', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    const choix = differe<{ uri: string; name: string; mimeType: string }>();
    jest.mocked(choisirDocument).mockReturnValue(choix.promesse);
    m.uploadDocument.mockResolvedValue(undefined);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(m.fetchDocuments).toHaveBeenCalledTimes(1));
    // The element is looked up once, so both taps reach the same button, as two taps of a finger
    // would, even if the first one changes the heading.
    const ajouter = screen.getAllByText('Ajouter').at(-1)!;

    await deuxFois(ajouter);
    expect(choisirDocument).toHaveBeenCalledTimes(1);
    await act(async () => choix.resoudre({ uri: 'file:///plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf' }));
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith('Fichier ajouté ✓', { tone: 'succes' }));
    expect(m.uploadDocument).toHaveBeenCalledTimes(1);
  });

  it('sends one toggle per file at a time: taps while it runs are ignored, and the row then matches the service', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    m.fetchDocuments.mockResolvedValue([{ id: 31, name: 'Bail', shared_with_tenant: false }]);
    const reponse = differe<void>();
    // The first change is held and later ones succeed at once, so the final tap can show that the
    // row works again.
    m.setDocumentShared.mockReturnValueOnce(reponse.promesse).mockResolvedValue(undefined);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('Bail')).toBeTruthy());

    await deuxFois(screen.getByLabelText('Partager au locataire'));
    // The label flips before the service answers. A second tap that got through would act on the
    // flipped row and send `[31, false]`, cancelling the first, which is why the row is locked
    // while busy.
    await waitFor(() => expect(screen.getByLabelText('Ne plus partager').props.accessibilityState).toMatchObject({ busy: true }));
    await fireEvent.press(screen.getByLabelText('Ne plus partager'));
    expect(m.setDocumentShared.mock.calls).toEqual([[31, true]]);

    await act(async () => reponse.resoudre());
    await waitFor(() => expect(screen.getByLabelText('Ne plus partager').props.accessibilityState).toMatchObject({ busy: false }));
    expect(screen.getByText('Partagé au locataire')).toBeTruthy();
    // With the first change settled, the row sends the opposite of what it now shows, here
    // `false`.
    await fireEvent.press(screen.getByLabelText('Ne plus partager'));
    await waitFor(() => expect(m.setDocumentShared.mock.calls).toEqual([[31, true], [31, false]]));
    await waitFor(() => expect(screen.queryByText('Partagé au locataire')).toBeNull());
  });

  it('shows a sharing change at once and undoes it when the service refuses', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    // The file's id is the string '31', and the calls below must carry the number 31.
    m.fetchDocuments.mockResolvedValue([{ id: '31', name: 'Bail', shared_with_tenant: true }]);
    const refus = differe<void>();
    m.setDocumentShared.mockReturnValue(refus.promesse);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('Partagé au locataire')).toBeTruthy());
    expect(m.fetchDocuments).toHaveBeenCalledWith({ propertyId: 7 });

    await fireEvent.press(screen.getByLabelText('Ne plus partager'));
    await waitFor(() => expect(m.setDocumentShared).toHaveBeenCalledWith(31, false));
    // Still waiting for the service: the row already shows the new state.
    await waitFor(() => expect(screen.queryByText('Partagé au locataire')).toBeNull());
    expect(screen.getByLabelText('Partager au locataire')).toBeTruthy();

    // The rejection comes after the row has already changed, so the old state has to be put back
    // and the error shown.
    refus.rejeter(new Error('Request failed with status code 403'));
    await waitFor(() => expect(screen.getByText('Partagé au locataire')).toBeTruthy());
    expect(showError).toHaveBeenCalledWith(new Error('Request failed with status code 403'));
  });

  it('disables sharing and opening for a file without a usable id', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    // 'doc-x' cannot be turned into a numeric id. The file is still listed, but the actions that
    // need an id are off, so no request goes out with a bad one.
    m.fetchDocuments.mockResolvedValue([{ id: 'doc-x', name: 'Plan' }]);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('Plan')).toBeTruthy());
    expect(screen.getByLabelText('Partager au locataire').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByLabelText('Plan'));
    expect(m.downloadDocument).not.toHaveBeenCalled();
  });

  // How the name given to the viewer is chosen. The last part of `original_name` is used when
  // there is one, so 'a/b/plan.pdf' gives 'plan.pdf'. Without it the displayed name is used,
  // accents included. A result such as '..' is not a usable file name and becomes 'document', not
  // the displayed 'Sans nom'.
  it.each([
    [{ id: 4, name: 'Plan', original_name: 'a/b/plan.pdf' }, 'plan.pdf'],
    [{ id: 4, name: 'Relevé.xlsx' }, 'Relevé.xlsx'],
    [{ id: 4, name: 'Sans nom', original_name: '..' }, 'document'],
  ])('opens %p as %p in the viewer', async (doc, nom) => {
    m.fetchProperty.mockResolvedValue(complet);
    m.fetchDocuments.mockResolvedValue([doc]);
    const octets = new Uint8Array([1, 2, 3]);
    m.downloadDocument.mockResolvedValue(octets);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText(doc.name)).toBeTruthy());
    await fireEvent.press(screen.getByLabelText(doc.name));
    await waitFor(() => expect(ouvrirOctets).toHaveBeenCalledWith(nom, octets));
    expect(m.downloadDocument).toHaveBeenCalledWith(4);
  });

  it('tells when a file cannot be opened', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    m.fetchDocuments.mockResolvedValue([{ id: 4, name: 'Plan' }]);
    // A failed opening is told in a red snack with the cause after a prefix, and not through
    // `showError` as for the add actions.
    m.downloadDocument.mockRejectedValue(new Error('Request failed with status code 404'));
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('Plan')).toBeTruthy());
    await fireEvent.press(screen.getByLabelText('Plan'));
    await waitFor(() =>
      expect(showSnack).toHaveBeenCalledWith("Impossible d'ouvrir: Request failed with status code 404", { tone: 'danger' }),
    );
  });
});

describe('two presses in one frame', () => {
  const photo = { uri: 'file:///a.jpg', name: 'a.jpg' };
  const fichier = { uri: 'file:///plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf' };

  // A row holds the label, the service function, a way to find the button and a preparation. The
  // last two are functions because the table is built before any rendering and before
  // `beforeEach`: a button could not be found yet, and a prepared answer would be reset.
  it.each<[string, FonctionApi, () => ReturnType<typeof screen.getByText>, () => void]>([
    ['"Ajouter des photos"', 'uploadPropertyPhoto', () => screen.getByLabelText('Ajouter des photos'), () => jest.mocked(choisirImages).mockResolvedValue([photo])],
    ['a photo’s delete button, confirmed', 'deletePropertyPhoto', () => screen.getAllByLabelText('Supprimer la photo')[0], () => jest.mocked(showDialog).mockResolvedValue(true)],
    ['the files’ "Ajouter"', 'uploadDocument', () => screen.getAllByText('Ajouter').at(-1)!, () => jest.mocked(choisirDocument).mockResolvedValue(fichier)],
    ['"Partager au locataire"', 'setDocumentShared', () => screen.getByLabelText('Partager au locataire'), () => undefined],
  ])('%s sends one %s while the first is in flight', async (_nom, fonction, bouton, preparer) => {
    m.fetchProperty.mockResolvedValue(complet);
    m.fetchDocuments.mockResolvedValue([{ id: 31, name: 'Bail', shared_with_tenant: false }]);
    preparer();
    const reponse = differe<unknown>();
    // Further calls would get the same pending promise, so a second request would still be counted
    // and not fail for lack of an answer.
    m[fonction].mockReturnValue(reponse.promesse);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('Bail')).toBeTruthy());
    // Files and photos load separately, and the buttons of this table belong to both. Waiting for
    // the two keeps one test body valid for the four rows.
    await waitFor(() => expect(screen.getAllByTestId('photo-tuile')).toHaveLength(2));

    const b = bouton();
    deuxFois(b);
    await waitFor(() => expect(m[fonction]).toHaveBeenCalledTimes(1));
    await act(async () => reponse.resoudre(undefined));
    // The wait above is met as soon as one call is made. A second call, queued until the first
    // ended, would show up only after this pause.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(m[fonction]).toHaveBeenCalledTimes(1);
  });
});

describe('failures of the add actions', () => {
  // The last column is what a cancelled picker returns: an empty list for photos, null for a
  // document. It answers the second press, which therefore has nothing to upload.
  it.each([
    ['photos', 'Ajouter des photos', () => jest.mocked(choisirImages) as jest.Mock, []],
    ['files', 'Ajouter', () => jest.mocked(choisirDocument) as jest.Mock, null],
  ])('a %s picker that fails shows the error, uploads nothing and leaves the action usable', async (_nom, action, picker, rien) => {
    m.fetchProperty.mockResolvedValue(complet);
    const panne = new Error('Permission refusée');
    picker().mockRejectedValueOnce(panne).mockResolvedValueOnce(rien);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(m.fetchDocuments).toHaveBeenCalled());
    // The button is looked up again for each press, as the heading may have been redrawn in
    // between.
    const bouton = () => (action === 'Ajouter' ? screen.getAllByText('Ajouter').at(-1)! : screen.getByLabelText(action));

    await fireEvent.press(bouton());
    await waitFor(() => expect(showError).toHaveBeenCalledWith(panne));
    expect(m.uploadPropertyPhoto).not.toHaveBeenCalled();
    expect(m.uploadDocument).not.toHaveBeenCalled();
    // The failure must release the lock. If it stayed set, this press would open no picker and the
    // count would remain at 1.
    await fireEvent.press(bouton());
    await waitFor(() => expect(picker()).toHaveBeenCalledTimes(2));
  });

  it('a deletion the service refuses shows the error and keeps the photo', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    jest.mocked(showDialog).mockResolvedValue(true);
    const refus = new Error('Request failed with status code 403');
    m.deletePropertyPhoto.mockRejectedValue(refus);
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getAllByTestId('photo-tuile')).toHaveLength(2));
    await fireEvent.press(screen.getAllByLabelText('Supprimer la photo')[0]);
    await waitFor(() => expect(showError).toHaveBeenCalledWith(refus));
    expect(screen.getAllByTestId('photo-tuile')).toHaveLength(2);
    // A refused deletion must not also be announced as done.
    expect(showSnack).not.toHaveBeenCalled();
  });

  // The same steps with two outcomes. The number of list loads tells them apart: 2 after a
  // success, the first load plus a reload, and 1 after a refusal, when the list cannot have
  // changed.
  it.each<[string, () => void, () => void]>([
    [
      'a file added',
      () => m.uploadDocument.mockResolvedValue({ id: 40 }),
      () => {
        expect(showSnack).toHaveBeenCalledWith('Fichier ajouté ✓', { tone: 'succes' });
        expect(m.fetchDocuments).toHaveBeenCalledTimes(2);
      },
    ],
    [
      'an upload refused',
      () => m.uploadDocument.mockRejectedValue(new Error('Request failed with status code 413')),
      () => {
        expect(showError).toHaveBeenCalledWith(new Error('Request failed with status code 413'));
        expect(m.fetchDocuments).toHaveBeenCalledTimes(1);
      },
    ],
  ])('%s: the message, the reload only on success, and the action back', async (_nom, preparer, verifier) => {
    m.fetchProperty.mockResolvedValue(complet);
    const fichier = { uri: 'file:///plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf' };
    jest.mocked(choisirDocument).mockResolvedValue(fichier);
    preparer();
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(m.fetchDocuments).toHaveBeenCalledTimes(1));
    const actions = () => screen.getAllByText('Ajouter');
    // The count is taken before the press. The heading loses its "Ajouter" while busy, so getting
    // back to the same number shows that the action has returned.
    const avant = actions().length;
    await fireEvent.press(actions().at(-1)!);
    // The file goes with its type, its own name and the property it belongs to. Without that last
    // part, nothing in the call would tie it to this property.
    await waitFor(() => expect(m.uploadDocument).toHaveBeenCalledWith('document', fichier, 'plan.pdf', { propertyId: 7 }));
    // Exactly one message in total, whichever kind it is: the sum rules out both silence and a
    // success shown along with an error.
    await waitFor(() => expect(jest.mocked(showSnack).mock.calls.length + jest.mocked(showError).mock.calls.length).toBe(1));
    verifier();
    await waitFor(() => expect(actions()).toHaveLength(avant));
  });
});

describe('writes the service took without a readable answer', () => {
  // The service answered with status 201 but a body that could not be read. The write has taken
  // place, so treating this as a failure would invite a retry and a duplicate.
  const illisible = () => new ReponseIllisible('corps illisible', 201);

  // The three writes reject with that error, and the expected text is the same as after a normal
  // success.
  it.each<[string, () => void, () => unknown, string]>([
    [
      'adding a photo',
      () => {
        jest.mocked(choisirImages).mockResolvedValue([{ uri: 'file:///a.jpg', name: 'a.jpg' }]);
        m.uploadPropertyPhoto.mockRejectedValue(illisible());
      },
      () => fireEvent.press(screen.getByLabelText('Ajouter des photos')),
      '1 photo ajoutée ✓',
    ],
    [
      'deleting a photo',
      () => {
        jest.mocked(showDialog).mockResolvedValue(true);
        m.deletePropertyPhoto.mockRejectedValue(illisible());
      },
      () => fireEvent.press(screen.getAllByLabelText('Supprimer la photo')[0]),
      'Photo supprimée',
    ],
    [
      'adding a file',
      () => {
        jest.mocked(choisirDocument).mockResolvedValue({ uri: 'file:///plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf' });
        m.uploadDocument.mockRejectedValue(illisible());
      },
      () => fireEvent.press(screen.getAllByText('Ajouter').at(-1)!),
      'Fichier ajouté ✓',
    ],
  ])('%s is told as done, with no error to retry on', async (_nom, preparer, agir, message) => {
    m.fetchProperty.mockResolvedValue(complet);
    preparer();
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getAllByTestId('photo-tuile')).toHaveLength(2));
    // The files must have been asked for before the press, so that the message that follows
    // belongs to the action and not to a screen still loading.
    await waitFor(() => expect(m.fetchDocuments).toHaveBeenCalledTimes(1));
    await agir();
    await waitFor(() => expect(showSnack).toHaveBeenCalledWith(message, { tone: 'succes' }));
    expect(showError).not.toHaveBeenCalled();
  });

  it('a sharing change is kept', async () => {
    m.fetchProperty.mockResolvedValue(complet);
    m.fetchDocuments.mockResolvedValue([{ id: 31, name: 'Bail', shared_with_tenant: false }]);
    m.setDocumentShared.mockRejectedValue(illisible());
    await rendre(<PropertyDetailScreen property={{ id: 7 }} />);
    await waitFor(() => expect(screen.getByText('Bail')).toBeTruthy());
    await fireEvent.press(screen.getByLabelText('Partager au locataire'));
    // Being busy ends with the row still in its new state. The same rejection path with a 403 puts
    // the old state back, so the kind of error is what decides.
    await waitFor(() => expect(screen.getByLabelText('Ne plus partager').props.accessibilityState).toMatchObject({ busy: false }));
    expect(screen.getByText('Partagé au locataire')).toBeTruthy();
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('a property opened without an id', () => {
  it('makes no request and hides the id-bound blocks', async () => {
    // The title alone is known. With a null id there is nothing to load, so the row passed in is
    // all the screen can show.
    await rendre(<PropertyDetailScreen property={{ id: null, title: 'Sans id' }} />);
    expect(screen.getByText('Sans id')).toBeTruthy();
    expect(screen.queryByText('Fichiers')).toBeNull();
    expect(screen.queryByText('Inventaire du mobilier')).toBeNull();
    // The payment block stays, as it is not among those tied to the id.
    expect(screen.getByText('Paiement')).toBeTruthy();
    // The photo tile is still drawn, but pressing it must not open a picker: there would be no
    // property to attach the pick to.
    await fireEvent.press(screen.getByLabelText('Ajouter des photos'));
    expect(choisirImages).not.toHaveBeenCalled();
    expect(m.fetchProperty).not.toHaveBeenCalled();
  });
});
