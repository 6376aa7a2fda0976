// Image picker port: one photo from the gallery on devices, a file chooser in the browser.
import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

/** An image picked from the gallery: its name or device path, and a way to read its bytes. */
export interface PickedImage {
  path: string;
  read(): Promise<Blob>;
}

// The plugin reports a dismissed gallery as an error; that is a cancel, not a failure.
const isCancel = (e: unknown): boolean => /cancel/i.test(e instanceof Error ? e.message : String(e));

async function pickOnDevice(): Promise<PickedImage | null> {
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      direction: CameraDirection.Rear,
      // The original picture: no scaling and the least compression the plugin allows.
      quality: 100,
    });
    const webPath = photo.webPath;
    if (!webPath) return null;
    const path = photo.path ?? webPath;
    return { path, read: async () => (await fetch(webPath)).blob() };
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
}

let input: HTMLInputElement | undefined;
let settle: ((file: File | null) => void) | undefined;

// One hidden input, kept in the page, so a later pick reuses it.
function fileInput(): HTMLInputElement {
  if (input?.isConnected) return input;
  const el = document.createElement('input');
  el.type = 'file';
  el.accept = 'image/*';
  el.hidden = true;
  el.dataset.imagePicker = 'gallery';
  el.addEventListener('change', () => {
    const file = el.files?.[0] ?? null;
    el.value = '';
    settle?.(file);
  });
  el.addEventListener('cancel', () => settle?.(null));
  document.body.appendChild(el);
  input = el;
  return el;
}

function pickInBrowser(): Promise<PickedImage | null> {
  // A pick still open when another starts gives nothing.
  settle?.(null);
  const el = fileInput();
  return new Promise((resolve) => {
    settle = (file) => {
      settle = undefined;
      resolve(file && { path: file.name, read: async () => file });
    };
    el.click();
  });
}

/** Lets the user pick one photo from the gallery; null when nothing was picked. */
export function pickImageFromGallery(): Promise<PickedImage | null> {
  return Capacitor.isNativePlatform() ? pickOnDevice() : pickInBrowser();
}
