import { bridge } from '@/platform/bridge';
import { safeFileName } from './fileName';
import { hideLoader, showLoader } from './loader';

/** Gives the user a base64 document: in the phone app written and opened, in a browser downloaded. */
export class FileDownload {
  static async create(
    content: string,
    name = 'Dokumenti',
    extension = '.pdf',
    callback?: () => void,
    _flag = true,
    contentType = 'application/pdf',
  ): Promise<void> {
    // the name often comes with the server's data
    const fileName = safeFileName(`${name}${extension}`, `Dokumenti${extension}`);
    showLoader();
    try {
      const phone = bridge();
      if (phone.isNative()) {
        const address = await phone.writeFile(fileName, content);
        await phone.openFile(address, contentType);
      } else {
        await phone.shareFile(content, fileName, contentType);
      }
    } finally {
      // hidden after a failure too, so the page is never left behind the loader
      setTimeout(hideLoader, 50);
    }
    callback?.();
  }
}
