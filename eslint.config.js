import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const IONIC_FRAME_ONLY = {
  name: '@ionic/react',
  allowImportNames: [
    'IonApp',
    'IonRouterOutlet',
    'IonPage',
    'IonContent',
    'IonIcon',
    'setupIonicReact',
    'useIonRouter',
    'useIonViewWillEnter',
    'useIonViewDidEnter',
    'useIonViewWillLeave',
    'useIonViewDidLeave',
    'BackButtonEvent',
  ],
  message:
    'Take toolkit components from src/ui/ionic/ (add a wrapper there for a new one): whatever is taken from @ionic/react loads with the first screen.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // `@ionic/react` is one module: every component any screen takes from it loads with the first
    // screen. Only the frame, which that screen needs anyway, comes from there.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [IONIC_FRAME_ONLY] }] },
  },
  {
    // The kinds stand on the kit, never the other way round: the app's top hands the kinds list down
    // (`KindsContext`), and a kind gives the kit what it needs through its manifest.
    files: ['src/{ui,bloc,resources,Core,model,platform,utils,theme}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_FRAME_ONLY],
          patterns: [
            {
              group: ['**/kinds', '**/kinds/**'],
              message: 'The kit imports no request kind: take the kinds from KindsContext, or give the kit what it needs through the kind manifest.',
            },
          ],
        },
      ],
    },
  },
);
