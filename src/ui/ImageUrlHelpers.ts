import { AppConfig } from '../config/AppConfig';
import { defaultImages } from '../utils/Constants';

/** The hosts picture paths are completed with (settings of the deployment, no trailing slash). */
export interface PictureHosts {
  /** Contained in every object-storage picture address. */
  ossDomain: string;
  file: string;
  app: string;
  temp: string;
  legacyImage: string;
  /** Base of the production picture bucket, replaced by the image CDN. */
  ossBucketBase: string;
  imageCdnBase: string;
}

/** Minimal response the shrinking loop reads: the status and the "content-length" header. */
export interface PictureResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
}

export type PictureFetch = (url: string) => Promise<PictureResponse>;

export interface CompressOptions {
  imgPath?: string | null;
  maxCompressSize?: number;
  resizeWidth?: number;
  quality?: number;
}

export interface CompressResult {
  url: string;
  isOss: boolean;
}

const OSS_PROCESS = '?x-oss-process';
const WIDTH_STEP = 60;
const QUALITY_STEP = 20;
const QUALITY_FLOOR = 40;

export function resizeSuffix(width: number, quality: number): string {
  return `?x-oss-process=image/resize,w_${width}/quality,Q_${quality}`;
}

/** encodeURI that never throws: a lone surrogate becomes U+FFFD first. */
export function encodeUri(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    return encodeURI(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'));
  }
}

const LOOPBACK = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?(\/|$)/i;

/**
 * A leading "http:" becomes "https:". Loopback hosts (the local stand-in platform of development
 * and tests) serve no TLS and keep their scheme.
 */
export function secureScheme(url: string): string {
  if (LOOPBACK.test(url)) return url;
  return url.startsWith('http:') ? `https:${url.slice(5)}` : url;
}

const slashes = (path: string) => path.replace(/\\/g, '/');

export function createImageUrlHelpers(hosts: PictureHosts, fetchPicture: PictureFetch = (url) => fetch(url)) {
  /** Completes a picture path of any known form into a loadable address; never fails. */
  function processImage(path?: string | null, width = 600, quality = 100): string {
    if (!path) return '';
    const p = slashes(String(path));
    if (p.includes(hosts.ossDomain) && !p.includes(OSS_PROCESS)) {
      return secureScheme(encodeUri(p + resizeSuffix(width, quality)));
    }
    if (p.includes('http')) return encodeUri(p);
    if (p.includes('/UploadFiles/')) return encodeUri(hosts.file + p);
    if (p.includes('/upload/')) return encodeUri(hosts.file + p);
    if (p.includes('/Content/')) return encodeUri(hosts.app + p);
    if (p.includes('file')) return p;
    if (p.includes('/temp/')) return encodeUri(`${hosts.temp}/tavoro${p}`);
    return encodeUri(hosts.legacyImage + p);
  }

  /** A member's or butler's avatar address: the default avatar when there is none. */
  function avatarPicture(path?: string | null, width = 160): string {
    return path ? processImage(path, width) : defaultImages.avatarPhoto;
  }

  function processImageArray(records?: readonly Record<string, unknown>[] | null, key = 'imagePath'): string[] {
    return (records ?? []).map((record) => processImage(record?.[key] as string | undefined));
  }

  function processImageNotKeyArray(
    paths?: readonly (string | null | undefined)[] | null,
    width?: number,
    quality?: number,
  ): string[] {
    return (paths ?? []).map((path) => processImage(path, width, quality));
  }

  /**
   * Shrinks an object-storage picture until the service's copy is below `maxCompressSize` bytes:
   * each pass asks for 60 px less and, down to 40, 20 points less quality. The width never
   * reaches 0: the last candidate above 0 is the result even when still too large.
   */
  async function compressOssImage({
    imgPath,
    maxCompressSize = 131072,
    resizeWidth = 320,
    quality = 80,
  }: CompressOptions = {}): Promise<CompressResult> {
    if (!imgPath) return { url: '', isOss: false };
    const path = slashes(String(imgPath));
    if (!path.includes(hosts.ossDomain)) return { url: path, isOss: false };

    let candidate = path;
    let width = resizeWidth;
    let q = quality;
    for (;;) {
      if (candidate.includes(OSS_PROCESS)) candidate = candidate.slice(0, candidate.indexOf('?'));
      candidate = secureScheme(candidate + resizeSuffix(width, q));
      const response = await fetchPicture(candidate);
      if (!response.ok) throw new Error(`picture request failed with status ${response.status}`);
      const length = Number(response.headers.get('content-length'));
      if (response.headers.get('content-length') !== null && Number.isFinite(length) && length < maxCompressSize) {
        return { url: candidate, isOss: true };
      }
      if (width - WIDTH_STEP <= 0) return { url: candidate, isOss: true };
      width -= WIDTH_STEP;
      if (q > QUALITY_FLOOR) q -= QUALITY_STEP;
    }
  }

  /** The address with the first occurrence of the bucket base replaced by the image CDN. */
  function replaceOSS(url: string): string {
    return String(url ?? '').replace(`${hosts.ossBucketBase}/`, () => `${hosts.imageCdnBase}/`);
  }

  return { processImage, avatarPicture, processImageArray, processImageNotKeyArray, compressOssImage, replaceOSS };
}

export const ImageUrlHelpers = createImageUrlHelpers(AppConfig.hosts);
export const { processImage, avatarPicture, processImageArray, processImageNotKeyArray, compressOssImage, replaceOSS } =
  ImageUrlHelpers;
export default ImageUrlHelpers;
