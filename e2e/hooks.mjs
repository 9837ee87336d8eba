// The embedded backend's test hooks, called in the page. Values in and out use the kept-state form:
// a timestamp is { $type: 'timestamp', seconds, nanoseconds }, a reference { $type: 'reference', path }.

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('../src/platform/local/testHooks').HookQuery} HookQuery */

/**
 * Waits until the hooks are there: they are installed once the kept state is loaded.
 * @param {Page} page
 */
export async function waitForHooks(page) {
  await page.waitForFunction(() => typeof globalThis.__veltoTestHooks?.readDocument === 'function', null, {
    timeout: 20_000,
  });
}

/**
 * @param {Page} page
 * @param {string} name
 * @param {unknown[]} args
 */
async function callHook(page, name, ...args) {
  await waitForHooks(page);
  return page.evaluate(({ name, args }) => globalThis.__veltoTestHooks[name](...args), { name, args });
}

/**
 * Signs in with e-mail and password; resolves with the uid once the session is kept for the next load.
 * @param {Page} page
 * @param {{ email: string, password: string }} account
 * @returns {Promise<string>}
 */
export const signIn = (page, { email, password }) => callHook(page, 'signIn', email, password);

/**
 * The document's data, or null when there is none.
 * @param {Page} page
 * @param {string} path
 * @returns {Promise<Record<string, unknown> | null>}
 */
export const readDocument = (page, path) => callHook(page, 'readDocument', path);

/**
 * The paths of the documents a query returns, in its order.
 * @param {Page} page
 * @param {HookQuery} query
 * @returns {Promise<string[]>}
 */
export const queryPaths = (page, query) => callHook(page, 'queryPaths', query);

/**
 * Writes a document as the app would; with { merge: true } only the given fields.
 * @param {Page} page
 * @param {string} path
 * @param {Record<string, unknown>} data
 * @param {{ merge?: boolean }} [options]
 * @returns {Promise<void>}
 */
export const writeDocument = (page, path, data, options = {}) => callHook(page, 'writeDocument', path, data, options);

/**
 * @param {Page} page
 * @param {string} path
 * @returns {Promise<void>}
 */
export const deleteDocument = (page, path) => callHook(page, 'deleteDocument', path);

/**
 * The next call of the named cloud function fails with the code ("unavailable", "internal", ...).
 * @param {Page} page
 * @param {string} name
 * @param {string} code
 * @returns {Promise<void>}
 */
export const failNextCall = (page, name, code) => callHook(page, 'failNextCall', name, code);

/**
 * The next read of a document path, or of a query on a collection path, fails with the code.
 * @param {Page} page
 * @param {string} path
 * @param {string} code
 * @returns {Promise<void>}
 */
export const failNextRead = (page, path, code) => callHook(page, 'failNextRead', path, code);

/**
 * Resolves once every change so far is kept for the next load of the page.
 * @param {Page} page
 * @returns {Promise<void>}
 */
export const keepState = (page) => callHook(page, 'keepState');

/**
 * A read or link counter of the backend ("blog/<id>", "external/<id>"); 0 when never counted.
 * @param {Page} page
 * @param {string} key
 * @returns {Promise<number>}
 */
export const readCounter = (page, key) => callHook(page, 'readCounter', key);

/**
 * The addresses the password-reset mails went to, oldest first.
 * @param {Page} page
 * @returns {Promise<string[]>}
 */
export const passwordResetMails = (page) => callHook(page, 'passwordResetMails');

/**
 * The contact messages the backend took, oldest first.
 * @param {Page} page
 * @returns {Promise<{ userName: string, message: string }[]>}
 */
export const contactMails = (page) => callHook(page, 'contactMails');
