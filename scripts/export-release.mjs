// The release web build (`npm run export:web [-- <folder>]`): split and checked as the demo's
// and the browser tests' builds are, with the settings of the environment and none of the
// stand-in's. See "Release builds" in the README.
import { exportWeb } from './export-web.mjs';

const outDir = process.argv[2] ?? 'dist-web';
await exportWeb({ outDir, standIn: false });
console.log(`The web build is in ${outDir}/: publish that folder.`);
