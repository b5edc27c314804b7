// The web page as served at home: the build's index.html with the first home
// slider's picture written into the skeleton's slider box, so that the largest
// picture of the page loads with the page instead of after the app's code, its
// first read and a download URL. Anything unexpected (no build, no sliders
// document, a slider naming no stored picture) serves the page as built.
import fs from 'node:fs/promises';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { PICTURE_WIDTH_PARAM, PICTURE_WIDTHS } from '../../common/pictureWidths';
import { encode } from './compression';
import type { CloudContext } from './context';
import { filesDir } from './files/plugin';
import { resolveStoragePath } from './files/storagePath';
import { REVALIDATE } from './webCaching';

export const SLIDERS_DOCUMENT = 'assets/homepage-recommend-sliders';

/** The addresses at which the page draws home's skeleton (as its own script tells). */
export const HOME_PATH = /^\/+(home\/?)?$/;

const SLIDER_BOX = '<div class="slider"></div>';
const HEAD_END = '</head>';
/** The slider spans the page's width: the browser picks the step for its screen. */
const DRAWN_SIZE = '100vw';

const escapeAttribute = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

const refOf = (slider: unknown): unknown =>
  typeof slider === 'object' && slider !== null ? (slider as { ref?: unknown }).ref : undefined;

/**
 * The storage path of the slider the app shows first (its fields in name
 * order), when it is stored; none when any slider names no picture, as the
 * app then shows no carousel.
 */
function firstSliderRef(ctx: CloudContext): string | null {
  const fields = ctx.documents.get(SLIDERS_DOCUMENT)?.data ?? {};
  const refs = Object.keys(fields)
    .sort()
    .map((name) => refOf(fields[name]));
  if (!refs.every((ref) => typeof ref === 'string')) return null;
  const [first] = refs as string[];
  return first !== undefined && resolveStoragePath(filesDir(ctx), first) ? first : null;
}

/** The picture at each width step, as the app's own picture URLs name them. */
function pictureAt(ref: string, ctx: CloudContext, width: number): string {
  const url = new URL(`${ctx.publicUrl()}/files/o/${encodeURIComponent(ref)}`);
  url.searchParams.set(PICTURE_WIDTH_PARAM, String(width));
  return url.toString();
}

/** The page with the first slider's picture in its skeleton; the page unchanged without one. */
export function withFirstSlider(page: string, ctx: CloudContext): string {
  const ref = firstSliderRef(ctx);
  if (!ref || !page.includes(SLIDER_BOX) || !page.includes(HEAD_END)) return page;
  const srcset = escapeAttribute(
    PICTURE_WIDTHS.map((width) => `${pictureAt(ref, ctx, width)} ${width}w`).join(', '),
  );
  const fallback = escapeAttribute(pictureAt(ref, ctx, PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1]));
  const preload =
    `<link rel="preload" as="image" fetchpriority="high" imagesrcset="${srcset}" ` +
    `imagesizes="${DRAWN_SIZE}" />`;
  const picture =
    `<img src="${fallback}" srcset="${srcset}" sizes="${DRAWN_SIZE}" ` +
    `fetchpriority="high" alt="" />`;
  return scriptsAfterPicture(
    page
      .replace(HEAD_END, () => `${preload}\n  ${HEAD_END}`)
      .replace(SLIDER_BOX, () => `<div class="slider">${picture}</div>`),
  );
}

/** The app's scripts as the build names them, run in order once the page is parsed. */
const DEFERRED_SCRIPT = /<script src="([^"<>]+)" defer><\/script>/g;
const BODY_END = '</body>';
/** A picture that never arrives holds the app back no longer than this. */
const LONGEST_HOLD_MS = 3000;

/**
 * The page with the app's scripts run once the slider picture is painted (or
 * has failed), still fetched at once. The main chunk's first run is one long
 * task: on a slow phone on a fast line it would come first and hold the
 * picture's paint behind it. On a slow line the picture is in long before the
 * code. Painted is when the browser reports the picture as the largest paint;
 * a browser that does not report it runs them once the picture is decoded and
 * a frame has gone; a hidden page at once.
 */
function scriptsAfterPicture(page: string): string {
  const sources = [...page.matchAll(DEFERRED_SCRIPT)].map(([, source]) => source);
  if (sources.length === 0 || !page.includes(BODY_END)) return page;
  const preloads = sources
    .map((source) => `<link rel="preload" as="script" href="${source}" />`)
    .join('');
  // Written into a script: nothing in it may close the script or open a comment.
  const list = JSON.stringify(sources).replace(/</g, '\\u003c');
  const runner = [
    '(function(){',
    'var started=false;',
    'function start(){if(started)return;started=true;',
    `${list}.forEach(function(source){var script=document.createElement('script');`,
    'script.src=source;script.async=false;document.body.appendChild(script);});}',
    "var picture=document.querySelector('#page-skeleton .slider img');",
    "if(!picture||document.visibilityState==='hidden')return start();",
    `setTimeout(start,${LONGEST_HOLD_MS});`,
    "picture.addEventListener('error',start);",
    'var Observer=window.PerformanceObserver;',
    "if(Observer&&(Observer.supportedEntryTypes||[]).indexOf('largest-contentful-paint')>=0){",
    'new Observer(function(list,observer){',
    'if(list.getEntries().some(function(entry){return entry.element===picture;})){',
    'observer.disconnect();start();}',
    "}).observe({type:'largest-contentful-paint',buffered:true});",
    '}else if(picture.decode){',
    'var frame=function(){requestAnimationFrame(function(){setTimeout(start);});};',
    'picture.decode().then(frame,frame);',
    '}else start();',
    '})();',
  ].join('');
  return page
    .replace(DEFERRED_SCRIPT, '')
    .replace(HEAD_END, () => `${preloads}${HEAD_END}`)
    .replace(BODY_END, () => `<script>${runner}</script>${BODY_END}`);
}

/**
 * Sends the page for `request`: at home with the first slider, elsewhere as
 * built. It follows the shop's data, so it is never kept without asking again
 * (nor sent from the build's precompressed copies).
 */
export async function sendPage(
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: CloudContext,
  webDir: string,
): Promise<FastifyReply> {
  const built = await fs.readFile(path.join(webDir, 'index.html'), 'utf8');
  const atHome = HOME_PATH.test(request.url.split('?')[0]);
  const page = Buffer.from(atHome ? withFirstSlider(built, ctx) : built);
  const { encoding, body } = encode(page, request.headers['accept-encoding'] ?? '');
  if (encoding) reply.header('content-encoding', encoding);
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', REVALIDATE)
    .header('vary', 'accept-encoding')
    .send(body);
}
