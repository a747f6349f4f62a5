import { Pipe, PipeTransform } from '@angular/core';

/**
 * The address of a picture named by server data: the folder followed by the server's path with
 * each segment percent-encoded. Empty, `.` and `..` segments are left out, so no value can leave
 * the folder, add a query or change the host. Null when nothing names a picture.
 */
export function pictureUrl(folder: string, path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const segments = path
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent);
  if (segments.length === 0) return null;
  return (folder.endsWith('/') ? folder : folder + '/') + segments.join('/');
}

/** `[src]="item.imagePath | picture: '/Images/Clothes/'"`; no picture gives no address. */
@Pipe({ name: 'picture' })
export class PicturePipe implements PipeTransform {
  transform(path: unknown, folder: string): string | null {
    return pictureUrl(folder, path);
  }
}
