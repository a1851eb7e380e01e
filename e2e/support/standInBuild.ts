import { standInTraces, tracesInExport } from '../../scripts/checkStandIns';

/** The journeys script device facilities, so they need the build that reads the stand-ins. */
export default function requireStandInBuild(): void {
  if (tracesInExport('dist', standInTraces()).size > 0) return;
  throw new Error(
    'dist/ is a build without the browser stand-ins: export it for the journeys with ' +
      'EXPO_PUBLIC_BROWSER_STAND_INS=1 (as scripts/test.sh does).',
  );
}
