// The HTTP library, at hand on the phones (one bundle there).
import * as axios from 'axios';

export function chargerAxios(): Promise<typeof axios> {
  return Promise.resolve(axios);
}
