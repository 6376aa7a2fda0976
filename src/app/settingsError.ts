// The screen shown instead of the app when a required build-time setting is missing: plain English, no translations.
export function showSettingsError(root: HTMLElement, missing: string[]): void {
  const box = document.createElement('main');
  box.setAttribute('role', 'alert');
  // Styled inline, since this screen replaces the app and its theme is never rendered.
  box.style.cssText = 'padding:24px;font:16px/1.5 system-ui,sans-serif;color:#1c1b1f;overflow-wrap:anywhere';
  const title = document.createElement('h1');
  title.style.fontSize = '20px';
  title.textContent = 'Kelmora cannot start';
  const text = document.createElement('p');
  // One name gives "a required setting"; any other count gives the plural.
  text.textContent = `This build lacks ${missing.length === 1 ? 'a required setting' : 'required settings'} (missing or unusable):`;
  const list = document.createElement('ul');
  for (const name of missing) {
    const item = document.createElement('li');
    const code = document.createElement('code');
    // Set as text, so a name is never parsed as markup.
    code.textContent = name;
    item.append(code);
    list.append(item);
  }
  const hint = document.createElement('p');
  hint.textContent = 'Set it in the build environment (see .env.example) and build again.';
  box.append(title, text, list, hint);
  // Swaps out whatever root held, so calling again replaces the message instead of adding a second
  // one.
  root.replaceChildren(box);
}
