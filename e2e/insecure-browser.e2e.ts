import { CHROMIUM_ARGS, chromiumExecutable } from './support/chromium';
import { expect, test } from './support/fixtures';
import { registerScreen, sampleEnrolment, submitEnrolment } from './support/sign-in';
import { stored } from './support/shell-support';

// The stand-in reached under a name of another machine over plain HTTP: the page is not a
// secure context, so the browser offers no WebCrypto to seal the credentials with.
const OTHER_MACHINE = 'shop-server.test';
test.use({
  launchOptions: {
    executablePath: chromiumExecutable,
    args: [...CHROMIUM_ARGS, `--host-resolver-rules=MAP ${OTHER_MACHINE} 127.0.0.1`],
  },
});

const MESSAGES: [string, string][] = [
  [
    'en-US',
    "This browser cannot keep the app's credentials safely, so this device was not enrolled. Open the app over HTTPS, or use the app installed on the phone.",
  ],
  [
    'es-ES',
    'Este navegador no puede guardar de forma segura las credenciales de la aplicación, por lo que este dispositivo no se ha registrado. Abra la aplicación mediante HTTPS o use la aplicación instalada en el teléfono.',
  ],
  [
    'fr-FR',
    "Ce navigateur ne peut pas conserver les identifiants de l'application en sécurité : cet appareil n'a donc pas été enregistré. Ouvrez l'application en HTTPS ou utilisez l'application installée sur le téléphone.",
  ],
];

for (const [locale, message] of MESSAGES) {
  test.describe(locale, () => {
    test.use({ locale });

    test('enrolment over plain HTTP says the credentials cannot be kept and leaves the device unenrolled', async ({
      page,
      backoffice,
    }) => {
      const address = backoffice.url.replace('127.0.0.1', OTHER_MACHINE);
      await page.goto(address + '/register');
      expect(await page.evaluate(() => isSecureContext)).toBe(false);
      const form = registerScreen(page);
      await expect(form.button).toBeVisible();

      await submitEnrolment(page, await sampleEnrolment(backoffice));
      await expect(form.generalError).toHaveText(message);
      await expect(form.button).toBeVisible();
      await expect(page).toHaveURL(/\/register$/);
      expect(await stored(page, 'is_registered')).toBeNull();
      if (locale === 'en-US') {
        await page.screenshot({ path: test.info().outputPath('not-enrolled.png') });
      }

      // Nothing went on to the directory: no token was asked for.
      const paths = (await backoffice.requests()).map((request) => request.path);
      expect(paths.filter((path) => path.includes('/register/'))).toHaveLength(1);
      expect(paths.filter((path) => path.endsWith('/oauth/token'))).toEqual([]);

      // The next start shows the launch screen again, not a sign-in that cannot work.
      await page.goto(address + '/');
      await expect(page).toHaveURL(/\/launchScreen$/);
    });
  });
}
