// Read by the Capacitor CLI (`npx cap add ios|android`, `npx cap sync`). The CLI needs Node 24, so it is not a
// dependency here and the part of its configuration type used is declared below.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: 'app.dicewords.passwordgenerator',
  appName: 'Password Generator',
  webDir: 'dist',
};

export default config;
