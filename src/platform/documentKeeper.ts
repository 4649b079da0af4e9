import type { DocumentKeeper } from './documentKeeperTypes';

// Browsers: no media library, so no permission to ask. A link's own download name is ignored
// for another site's address, so the document is fetched and handed over as a Blob under its
// name; a host that forbids the fetch gets the address opened in a new tab instead.

// Long enough for the browser to take the Blob before its address is let go.
const BlobLifetimeMs = 60_000;

function downloadBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), BlobLifetimeMs);
}

export const documentKeeper: DocumentKeeper = {
  form: 'web',
  async ensurePermission() {
    return true;
  },
  async saveAs(url, fileName) {
    let reply: Response;
    try {
      reply = await fetch(url);
    } catch {
      window.open(url, '_blank', 'noopener');
      return;
    }
    // A document the host does not have is a failed download: nothing to hand over.
    if (!reply.ok) return;
    try {
      downloadBlob(await reply.blob(), fileName);
    } catch {
      // A body cut off midway is a failed download as well.
    }
  },
};
