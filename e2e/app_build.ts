// Where the end-to-end build is served and written. The app port can be moved so that two runs on
// one machine do not meet; each port has a build folder of its own.
export const appPort = Number(process.env['E2E_APP_PORT'] ?? 14173);
export const appBuildDir = appPort === 14173 ? 'dist-e2e' : `dist-e2e-${appPort}`;
