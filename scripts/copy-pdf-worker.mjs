// Puts pdf.js's worker where the web build serves static files (public/ is served at the root).
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const racine = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = createRequire(import.meta.url).resolve('pdfjs-dist/build/pdf.worker.min.mjs');
mkdirSync(join(racine, 'public'), { recursive: true });
copyFileSync(source, join(racine, 'public', 'pdf.worker.min.mjs'));
