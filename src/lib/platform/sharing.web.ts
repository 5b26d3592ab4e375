// Browsers have no share sheet for files: the document is saved through a download link instead.
import type { ShareOptions } from './sharing';

export type { ShareOptions } from './sharing';

export async function canShareFiles(): Promise<boolean> {
  return typeof document !== 'undefined' && typeof document.createElement === 'function';
}

export async function shareFile(uri: string, options: ShareOptions): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = options.fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
