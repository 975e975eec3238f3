import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'node_modules', 'test-results', 'playwright-report'] },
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
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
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
            },
          ],
        },
      ],
    },
  },
);
