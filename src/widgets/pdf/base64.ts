// Standard base64 (RFC 4648, with padding) of raw bytes.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into 24 bits and cuts them into four 6-bit indexes: 77, 97, 110 give 19, 22,
 * 5, 46, hence "TWFu".
 */
export function enBase64(octets: Uint8Array): string {
  let sortie = '';
  let i = 0;
  // Stops before an incomplete group, leaving i on the first of the zero, one or two remaining
  // bytes.
  for (; i + 2 < octets.length; i += 3) {
    const n = (octets[i] << 16) | (octets[i + 1] << 8) | octets[i + 2];
    sortie += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
  }
  const reste = octets.length - i;
  if (reste === 1) {
    // Eight bits fill two characters, padded with zero bits: 77 alone gives "TQ==".
    const n = octets[i] << 16;
    sortie += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63] + '==';
  } else if (reste === 2) {
    // Sixteen bits fill three characters: 77, 97 give "TWE=".
    const n = (octets[i] << 16) | (octets[i + 1] << 8);
    sortie += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + '=';
  }
  return sortie;
}

export function uriDonneesPdf(octets: Uint8Array): string {
  return `data:application/pdf;base64,${enBase64(octets)}`;
}
