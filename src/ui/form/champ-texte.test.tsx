/*
 * Checks that the two text fields hand on what is typed without trimming or correcting it, and
 * that the number of lines decides between a single-line and a multi-line field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ChampNombre, ChampTexte } from './champ-texte';

function Nombre() {
  const [valeur, setValeur] = useState('');
  return <ChampNombre label="Loyer mensuel (€)" value={valeur} onChange={setValeur} />;
}

describe('ChampNombre', () => {
  it('offers the decimal pad and keeps the text as typed, for the reader to refuse', async () => {
    await render(<Nombre />);
    const champ = screen.getByLabelText('Loyer mensuel (€)');
    expect(champ.props.keyboardType).toBe('decimal-pad');
    // A negative number with an exponent is no plausible rent, yet it must stay in the field:
    // refusing it is left to whoever reads the form.
    await fireEvent.changeText(champ, '-1e12');
    expect(champ.props.value).toBe('-1e12');
  });
});

describe('ChampTexte', () => {
  it.each([
    [1, false],
    [4, true],
  ])('%i line(s): multi-line %p, and the typed text reaches onChange as typed', async (lines, multiligne) => {
    const onChange = jest.fn();
    await render(<ChampTexte label="Description" value="" onChange={onChange} lines={lines} />);
    const champ = screen.getByLabelText('Description');
    expect(!!champ.props.multiline).toBe(multiligne);
    // The outer spaces are part of the check, as a trim would lose them.
    await fireEvent.changeText(champ, ' Vue 12 € ');
    expect(onChange).toHaveBeenCalledWith(' Vue 12 € ');
    expect(champ.props.maxLength).toBe(lines > 1 ? 5000 : 500);
  });
});
