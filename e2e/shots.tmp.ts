/*
 * Walks a building manager through the account and support screens and saves a screenshot of each,
 * first at phone size and then in a wide window. It builds the web export, serves it, and starts
 * an in-memory back end in the same process. One browser page and one back end serve both passes,
 * so the walk backs out of the steps that would change the e-mail address or delete the account.
 * Each pass expects to begin at the sign-in form.
 */
import { exportWeb, freePort, launchBrowser, serveStatic } from './harness';
import { startServer } from '../server/src/app';
import { demoAccounts } from '../server/src/seed/accounts';
import type { Page } from 'playwright-core';

/**
 * Names are built as screen name plus width, so a later run writes over the pictures of an earlier
 * one.
 */
const OUT = '/tmp/h20-shots';
async function main() {
  // The port comes first because the export is built with the back end's address in it, and the
  // server must then listen on that same port.
  const port = await freePort();
  const dir = exportWeb(`http://127.0.0.1:${port}`);
  const web = await serveStatic(dir);
  const server = await startServer({ host: '127.0.0.1', port, databaseFile: ':memory:', testMode: true, logLevel: 'warn' });
  const browser = await launchBrowser();
  const page: Page = browser.page;
  page.on('dialog', (d) => void d.accept());
  for (const [w, h] of [[390, 844], [1280, 800]]) {
    // The size is set before the page loads, so the app lays itself out for it from the start.
    await page.setViewportSize({ width: w, height: h });
    await page.goto(web.url);
    await page.getByTestId('login-submit').waitFor();
    const m = demoAccounts.buildingManager;
    await page.getByTestId('login-email').fill(m.email);
    await page.getByTestId('login-password').fill(m.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-Home').waitFor();
    // The pause lets transitions finish before the picture is taken. In the first pass
    // shot('profile') writes profile-390.png, in the second profile-1280.png.
    const shot = async (name: string) => { await page.waitForTimeout(700); await page.screenshot({ path: `${OUT}/${name}-${w}.png` }); };
    const go = async (route: string, params?: object) => {
      await page.evaluate(([r, p]) => { (window as any).__nav?.(r, p); }, [route, params] as const);
    };
    void go;
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.waitForTimeout(500);
    // Several elements can carry the same test id, and a click on more than one match fails;
    // last() settles on the last in document order.
    await page.locator('[data-testid="drawer-item-MyAccount"]').last().click();
    await page.getByTestId('profile-row-name').waitFor();
    await shot('profile');
    await page.getByTestId('profile-row-name').click(); await page.getByTestId('change-name-input').waitFor(); await shot('change-name');
    await page.getByTestId('header-back-button').last().click();
    await page.getByTestId('profile-row-phone').click(); await page.getByTestId('change-phone-input').waitFor(); await shot('change-phone');
    await page.getByTestId('header-back-button').last().click();
    await page.getByTestId('profile-row-email').click(); await page.getByTestId('change-email-new').waitFor();
    // Applied with both fields untouched, to get the error state on the picture.
    await page.getByTestId('change-email-apply').click(); await shot('change-email-error');
    // The new address and its confirmation are the same, which takes the form past its errors to
    // the confirmation dialog.
    await page.getByTestId('change-email-new').fill('x@kivo.example'); await page.getByTestId('change-email-confirm').fill('x@kivo.example');
    await page.getByTestId('change-email-apply').click(); await page.getByTestId('confirm-email-dialog').waitFor(); await shot('change-email-dialog');
    // Cancelled rather than confirmed: the next sign-in still uses the account's old address.
    await page.getByTestId('confirm-email-cancel').click();
    await page.getByTestId('header-back-button').last().click();
    // No element of this screen is waited for here, so a fixed pause stands in.
    await page.getByTestId('profile-row-linked-accounts').click(); await page.waitForTimeout(500); await shot('linked-accounts');
    await page.getByTestId('header-back-button').last().click();
    await page.getByTestId('profile-row-password').click(); await page.getByTestId('update-password-reset').waitFor(); await shot('update-password');
    await page.getByTestId('update-password-reset').click(); await page.getByTestId('reset-dialog').waitFor(); await shot('reset-dialog');
    await page.getByTestId('reset-dialog-done').click();
    await page.getByTestId('profile-row-permissions').click(); await page.getByTestId('permissions-building').first().waitFor(); await shot('permissions');
    await page.getByTestId('permissions-door-level').first().click(); await shot('permissions-sheet');
    await page.getByRole('button', { name: 'Got it!' }).click();
    await page.getByTestId('permissions-access-types').click(); await page.getByTestId('access-type-guest').waitFor(); await shot('access-types');
    // If the header button cannot be clicked, the browser's own history takes the walk back.
    await page.getByTestId('header-back-button').last().click().catch(() => page.goBack());
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click().catch(() => {});
    // A full load gives the support half a known starting point, whatever the clicks before it led
    // to.
    await page.goto(web.url);
    // Handles both outcomes of the reload: either the session is still there and Home shows within
    // 15 seconds, or the sign-in is done once more.
    await page.getByTestId('tab-Home').waitFor({ timeout: 15000 }).catch(async () => {
      await page.getByTestId('login-email').fill(m.email);
      await page.getByTestId('login-password').fill(m.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('tab-Home').waitFor();
    });
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.waitForTimeout(500);
    await page.locator('[data-testid="drawer-item-Support"]').last().click();
    await page.getByTestId('support-row-Contact').waitFor(); await shot('support');
    await page.getByTestId('support-row-Contact').click(); await page.getByTestId('contact-version').waitFor(); await shot('contact');
    await page.getByTestId('header-back-button').last().click();
    // The wait ends when the frame element is visible, not when its document has loaded; only the
    // pause inside shot gives the content time to appear.
    await page.getByTestId('support-row-PrivacyPolicy').click(); await page.locator('iframe').first().waitFor(); await shot('privacy');
    await page.getByTestId('header-back-button').last().click();
    await page.getByTestId('support-row-DeleteAccount').click(); await page.getByTestId('delete-account-button').waitFor(); await shot('delete');
    await page.getByTestId('delete-account-button').click(); await shot('delete-sheet');
    // Backing out keeps the account, which the second pass needs in order to sign in again.
    await page.getByTestId('delete-account-sheet-cancel').click();
  }
  await browser.close(); await server.close(); await web.close();
}
// Exits explicitly so that no open handle keeps the process alive; a failure is printed and gives
// exit code 1.
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
