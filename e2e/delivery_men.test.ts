/*
 * Takes the delivery man pages through the browser, as an owner and as an employee with few
 * rights. The first test follows one man from the add form through suspension, a reload, an edit
 * and deletion, so each step needs the ones before it. The second counts calls to the store route
 * to show that a refused form sends nothing. The third shows that missing rights hide the buttons
 * and also close the form's own route.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import en from '../assets/language/en.json' with { type: 'json' };
import { countHomeReplacements, expect, homeSettled, openSignedIn, test } from './fixtures';
import { isolate } from '../src/helper/bidi_isolation';

type Table = Readonly<Record<string, string>>;
const english = (key: string): string => (en as Table)[key] ?? key;

// A 1x1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openDeliveryMen(
  page: Page,
  request: APIRequestContext,
  email: string,
  type: 'owner' | 'employee',
) {
  await countHomeReplacements(page);
  await openSignedIn(page, request, email, type);
  await homeSettled(page);
  // A missing hook is skipped silently because of the optional call, so the heading check below is
  // what shows that the page opened.
  await page.evaluate(() => window.velmorTestHooks?.push('/delivery-man'));
  await expect(page.getByRole('heading', { name: english('delivery_man') })).toBeVisible();
}

async function pick(page: Page, button: string, name: string): Promise<void> {
  // The wait starts before the click, since a listener added afterwards could miss the chooser.
  // The file is built in memory from the same pixel each time; only its name differs.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/**
 * Anchored at the start, so a label does not match in the middle of another field's name, while
 * text after it is allowed.
 */
const field = (page: Page, key: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${english(key)}`) });
const snackbar = (page: Page) => page.getByTestId('custom-snackbar');

test.beforeEach(async ({ request, demo }) => {
  await demo.reset(request);
});

test('the owner adds, finds, suspends, edits and deletes a delivery man', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDeliveryMen(page, request, 'owner@saffronkitchen.example', 'owner');
  await page.getByRole('button', { name: english('add_delivery_man') }).click();
  await expect(page.getByRole('heading', { name: english('add_delivery_man') })).toBeVisible();

  await pick(page, english('delivery_man_image'), 'face.png');
  await field(page, 'first_name').fill('Kerem');
  await field(page, 'last_name').fill('Ozturk');
  await field(page, 'email').fill('kerem@courier.example');
  // A number of another country, typed whole with its own calling code.
  await field(page, 'phone').fill('+8801712345678');
  await field(page, 'password').fill('Courier1!');
  await field(page, 'identity_number').fill('P-1002');
  const addIdentity = `${english('identity_images')}: ${english('add')}`;
  await pick(page, addIdentity, 'id-front.png');
  await pick(page, addIdentity, 'id-back.png');
  // Two delete buttons, one for each picture picked, show that the second picture was added beside
  // the first and did not replace it.
  await expect(
    page.getByRole('button', { name: new RegExp(`^${english('delete')}: ${english('identity_images')}`) }),
  ).toHaveCount(2);
  await page.getByRole('button', { name: english('add'), exact: true }).click();
  await expect(snackbar(page)).toHaveText(english('delivery_man_added_successfully'));

  // Back on the list, reloaded with him in it.
  const row = page.getByRole('listitem').filter({ hasText: 'Kerem Ozturk' });
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: 'Kerem Ozturk', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Kerem Ozturk' })).toBeVisible();
  await expect(page.getByText(english('no_review_found'))).toBeVisible();
  // Read before the suspension, so the path and query pushed after the reload date from before the
  // change.
  const details = new URL(page.url());
  await page.getByRole('button', { name: english('suspend_this_delivery_man') }).click();
  await expect(page.getByText(english('are_you_sure_want_to_suspend_this_delivery_man'))).toBeVisible();
  await page.getByRole('button', { name: english('yes') }).click();
  await expect(snackbar(page)).toHaveText(english('delivery_man_suspended_successfully'));
  // The button now offers the opposite action, so the open page has taken over the new state.
  await expect(page.getByRole('button', { name: english('un_suspend_this_delivery_man') })).toBeVisible();
  // Opened again after a reload by the same route, which still carries him as active: the
  // server's record decides.
  await page.reload();
  await homeSettled(page);
  const route = details.pathname + details.search;
  await page.evaluate((path) => window.velmorTestHooks?.push(path), route);
  await expect(page.getByRole('heading', { name: 'Kerem Ozturk' })).toBeVisible();
  await expect(page.getByRole('button', { name: english('un_suspend_this_delivery_man') })).toBeVisible();

  await page.evaluate(() => window.velmorTestHooks?.push('/delivery-man'));
  await expect(row).toBeVisible();
  // The button's name holds the man's name as isolate returns it, so the expected text is built
  // with the same helper and not typed plain.
  await row.getByRole('button', { name: `${english('edit')}: ${isolate('Kerem Ozturk', 'server')}` }).click();
  await expect(field(page, 'first_name')).toHaveValue('Kerem');
  // The number comes back without its calling code: +8801712345678 was split into +880 and
  // 1712345678, and the text box holds the second part.
  await expect(field(page, 'phone')).toHaveValue('1712345678');
  await expect(
    page.getByRole('region', { name: new RegExp(english('previously_added')) }).getByRole('img'),
  ).toHaveCount(2);
  await field(page, 'first_name').fill('Kemal');
  await page.getByRole('button', { name: english('update'), exact: true }).click();
  await expect(snackbar(page)).toHaveText(english('delivery_man_updated_successfully'));
  // A new locator is needed, because the earlier one filters on the old name and finds nothing
  // once he is renamed.
  const edited = page.getByRole('listitem').filter({ hasText: 'Kemal Ozturk' });
  await expect(edited).toBeVisible();

  await edited
    .getByRole('button', { name: `${english('delete')}: ${isolate('Kemal Ozturk', 'server')}` })
    .click();
  await page.getByRole('button', { name: english('yes') }).click();
  await expect(snackbar(page)).toHaveText(english('delivery_man_deleted_successfully'));
  await expect(edited).toHaveCount(0);
  // Back to the three men the store has after a reset, the same number the employee sees below.
  await expect(page.getByRole('listitem')).toHaveCount(3);
  expect(consoleErrors).toEqual([]);
});

test('the form refuses a short password before anything is sent', async ({ page, request }) => {
  await openDeliveryMen(page, request, 'owner@saffronkitchen.example', 'owner');
  let sent = 0;
  // The request is counted and then passed on, so a form that did send would carry on as usual and
  // only the count would tell.
  await page.route('**/api/v1/vendor/delivery-man/store', (route) => {
    sent += 1;
    return route.continue();
  });
  await page.getByRole('button', { name: english('add_delivery_man') }).click();
  await field(page, 'first_name').fill('Kerem');
  await field(page, 'last_name').fill('Ozturk');
  await field(page, 'email').fill('kerem@courier.example');
  // A number of another country through the dial-code picker: it passes the phone check, which
  // comes before the password's.
  await page.getByRole('button', { name: /^Country code/ }).click();
  await page.getByRole('textbox', { name: english('search_country') }).fill('880');
  // The space after the code in the pattern ends it, so a longer code that merely starts with 880
  // does not match.
  await page.getByRole('button', { name: /^\+880 / }).click();
  await field(page, 'phone').fill('1712345678');
  // Five characters. No picture has been picked either, so the message expected below also relies
  // on the password being checked before any demand for pictures.
  await field(page, 'password').fill('abc12');
  await field(page, 'identity_number').fill('P-1002');
  await page.getByRole('button', { name: english('add'), exact: true }).click();
  await expect(snackbar(page)).toHaveText(english('password_should_be'));
  // Read only after the message has appeared, when the form has already turned the entry down.
  expect(sent).toBe(0);
});

test('an employee with the list right alone sees the list without adding, editing or deleting', async ({
  page,
  request,
}) => {
  await openDeliveryMen(page, request, 'dispatch@saffronkitchen.example', 'employee');
  // Waiting for the rows comes first: the zero counts below would also pass on a list that had not
  // loaded yet.
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await expect(page.getByRole('button', { name: english('add_delivery_man') })).toHaveCount(0);
  // Covers both kinds of row button at once, since each is named by its action, a colon and the
  // man's name.
  await expect(
    page.getByRole('button', { name: new RegExp(`^(${english('edit')}|${english('delete')}):`) }),
  ).toHaveCount(0);
  await page.getByRole('button', { name: 'Omar Aydin', exact: true }).click();
  // The rating shows that his details are on the page, so the missing suspend button is not just a
  // page still loading.
  await expect(page.getByText('4.7')).toBeVisible();
  await expect(page.getByRole('button', { name: english('suspend_this_delivery_man') })).toHaveCount(0);
  // The form is refused by its route too.
  await page.evaluate(() => window.velmorTestHooks?.push('/add-delivery-man?data=null'));
  await expect(page.getByText(english('you_have_no_permission_to_access_this_feature'))).toBeVisible();
});
