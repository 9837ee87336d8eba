import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, open, screenshot } from './browser.mjs';
import { contactMails, queryPaths, readCounter, readDocument } from './hooks.mjs';

const session = browserSession();

const byId = (page, id) => page.getByTestId(id).last();

test('"Blog" lists the newest article first; opening one shows its blocks and the read is counted', async () => {
  const { page } = session;
  await open(page, '/blog');
  const cards = page.locator('[data-testid^="blog.card."]');
  await cards.first().waitFor({ timeout: 20_000 });
  const newestFirst = await queryPaths(page, { collection: 'blogs', orderBy: [['createdAt', 'desc']] });
  const shown = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.deepEqual(
    shown,
    newestFirst.map((p) => `blog.card.${p.slice('blogs/'.length)}`),
  );
  await page.waitForTimeout(800);
  await screenshot(page, 'blog-list');

  const first = newestFirst[0].slice('blogs/'.length);
  const article = await readDocument(page, newestFirst[0]);
  await byId(page, `blog.card.${first}`).click();
  await byId(page, 'blogPage.title').filter({ hasText: article.title }).waitFor({ timeout: 10_000 });
  for (let i = 0; i < article.content.length; i++) await byId(page, `blogPage.block.${i}`).waitFor();
  const kinds = new Set(article.content.map((block) => block.type));
  for (const kind of ['paragraph', 'subtitle', 'link', 'image'])
    assert.ok(kinds.has(kind), `the article has a ${kind}`);
  // The count is started without waiting for it: give it a moment.
  const end = Date.now() + 10_000;
  while ((await readCounter(page, `blog/${first}`)) === 0 && Date.now() < end) await page.waitForTimeout(200);
  assert.equal(await readCounter(page, `blog/${first}`), 1);
  await page.waitForTimeout(800);
  await screenshot(page, 'blog-article');
  await byId(page, 'blogPage.title').hover();
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  await screenshot(page, 'blog-article-end');
});

test('a link to a missing article says so', async () => {
  const { page } = session;
  await open(page, '/blogPage/no-existe');
  await byId(page, 'blogPage.missing').waitFor({ timeout: 20_000 });
  await page.getByText('No encontramos este relato.').last().waitFor();
  await page.waitForTimeout(1500);
  await screenshot(page, 'blog-article-missing');
});

test('"FAQ": an answer expands, and a comment is sent with the success banner', async () => {
  const { page } = session;
  await open(page, '/faq');
  await byId(page, 'faq.question.1').waitFor({ timeout: 20_000 });
  await byId(page, 'faq.question.1').click();
  await byId(page, 'faq.question.1.answer').filter({ hasText: 'Recuperar entrada' }).waitFor();
  await screenshot(page, 'blog-faq-open');
  await byId(page, 'faq.comment').fill('Creo que deberían mejorar en la búsqueda');
  const send = byId(page, 'faq.send');
  await page.waitForTimeout(600);
  await send.click();
  await byId(page, 'faq.sent').filter({ hasText: '¡Mensaje enviado con éxito!' }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'blog-faq-sent');
  assert.deepEqual(
    (await contactMails(page)).map((mail) => mail.message),
    ['Creo que deberían mejorar en la búsqueda'],
  );
  await byId(page, 'faq.sent').waitFor({ state: 'detached', timeout: 5_000 });
});
