// Browsers: a picture at an address fetched as a Blob, and a Blob handed over as a download.

// Long enough for the browser to take the Blob before its address is let go.
const BlobLifetimeMs = 60_000;

/** The reason a picture could not be fetched, kept for the member's alert. */
export class PictureNotFetched extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureNotFetched';
  }
}

export function downloadBlob(blob: Blob, fileName: string): void {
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

/** The picture's bytes; another site's address would ignore a link's download name. */
export async function fetchPicture(url: string): Promise<Blob> {
  let reply: Response;
  try {
    reply = await fetch(url);
  } catch (error) {
    throw new PictureNotFetched(error instanceof Error ? error.message : String(error));
  }
  if (!reply.ok) throw new PictureNotFetched(`HTTP ${reply.status}`);
  return reply.blob();
}
