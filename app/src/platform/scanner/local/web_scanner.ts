/*
 * Scans a QR code in the browser by showing the camera picture full screen and decoding frames
 * from it. scanQrCode opens the camera, builds the view and then runs a timed loop that copies a
 * video frame to a canvas and hands its pixels to jsQR. A found code, Cancel, Escape, the back
 * button and a playback failure all go through one finish function, which stops the camera and
 * removes the view. Giving up resolves with an empty string, while a camera or playback failure
 * rejects.
 */
import jsQR from 'jsqr';
import type { ScanOptions, ScannerService } from '../scanner_service';

/**
 * The pause between the end of one decode and the start of the next, so slow decodes do not pile
 * up.
 */
const DECODE_INTERVAL_MS = 100;
/** Frames are decoded at most this wide; the code fills a good part of the frame. */
const DECODE_WIDTH = 640;

/**
 * Adds the torch flag, which the base type does not declare.
 */
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * Creates a styled element and, given a parent, appends it. The tag decides the return type, so
 * "video" gives an HTMLVideoElement.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  parent?.appendChild(node);
  return node;
}

function button(text: string, parent: HTMLElement): HTMLButtonElement {
  const node = element(
    'button',
    {
      minWidth: '96px',
      height: '44px',
      padding: '0 16px',
      borderRadius: '22px',
      border: '1px solid rgba(255, 255, 255, 0.7)',
      background: 'rgba(0, 0, 0, 0.4)',
      color: '#ffffff',
      font: "500 16px 'Open Sans', sans-serif",
      cursor: 'pointer',
    },
    parent,
  );
  node.type = 'button';
  node.textContent = text;
  return node;
}

/** The scanning view over the whole screen: camera picture, scanning line, Cancel and flash. */
function buildView(options: ScanOptions) {
  const root = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000000',
    display: 'flex',
    flexDirection: 'column',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', 'QR code scanner');
  const video = element(
    'video',
    { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' },
    root,
  );
  // Mobile browsers may refuse to start a video that has sound, or may open it in their own
  // full-screen player; these two settings prevent that.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-hidden', 'true');
  // A guide for the eye: decoding reads the whole frame, not just this square.
  const frame = element(
    'div',
    {
      position: 'absolute',
      left: '15%',
      right: '15%',
      top: '50%',
      aspectRatio: '1',
      transform: 'translateY(-50%)',
      border: '2px solid rgba(255, 255, 255, 0.8)',
      borderRadius: '12px',
      overflow: 'hidden',
    },
    root,
  );
  const line = element(
    'div',
    {
      position: 'absolute',
      left: '0',
      right: '0',
      top: '0',
      height: '2px',
      background: options.lineColor,
      boxShadow: `0 0 8px ${options.lineColor}`,
    },
    frame,
  );
  line.dataset.testid = 'scan-line';
  // Without the Web Animations API the line simply rests at the top. The 2px taken off at the
  // lower end are its own height, which keeps it inside the frame.
  line.animate?.([{ top: '0%' }, { top: 'calc(100% - 2px)' }], {
    duration: 1800,
    iterations: Infinity,
    direction: 'alternate',
    easing: 'ease-in-out',
  });
  const bar = element(
    'div',
    {
      position: 'absolute',
      left: '0',
      right: '0',
      bottom: '0',
      padding: '24px 24px calc(24px + env(safe-area-inset-bottom))',
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    root,
  );
  const cancel = button(options.cancelButtonText, bar);
  const flash = button('Flash', bar);
  flash.setAttribute('aria-pressed', 'false');
  // Shown later, once the camera is known to have a torch.
  flash.hidden = true;
  return { root, video, cancel, flash };
}

async function openCamera(): Promise<MediaStream> {
  // Browsers leave mediaDevices undefined on pages that are not served securely.
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera is available');
  // "ideal" prefers the rear camera but accepts another one, so a laptop with just a front camera
  // can scan too.
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' } },
  });
}

/** The rear camera through getUserMedia, each frame read by a QR decoder. */
export function createWebScanner(): ScannerService {
  return {
    async scanQrCode(options) {
      // Opened before the view is built, so a refused permission rejects with nothing on screen to
      // take down.
      const stream = await openCamera();
      const view = buildView(options);
      document.body.appendChild(view.root);
      const [track] = stream.getVideoTracks();
      const canvas = document.createElement('canvas');
      // The hint suits a canvas whose pixels are read back for every decoded frame.
      const context = canvas.getContext('2d', { willReadFrequently: true });

      return new Promise<string>((resolve, reject) => {
        let done = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        // The single way out of a scan; the first call wins. Null text rejects with the error, and
        // a string resolves, including the empty one for giving up.
        const finish = (text: string | null, error?: unknown) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          document.removeEventListener('ionBackButton', onBack);
          document.removeEventListener('keydown', onKey);
          // Releases the camera; removing the video element alone would leave it running.
          stream.getTracks().forEach((t) => t.stop());
          view.root.remove();
          if (text === null) reject(error);
          else resolve(text);
        };
        // The back button and Escape give up the scan like Cancel.
        const onBack = (event: Event) => {
          // A high priority, so that the scan takes the back press before handlers with a lower
          // one.
          (
            event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>
          ).detail.register(1000, () => finish(''));
        };
        const onKey = (event: KeyboardEvent) => {
          if (event.key === 'Escape') finish('');
        };
        document.addEventListener('ionBackButton', onBack);
        document.addEventListener('keydown', onKey);
        view.cancel.addEventListener('click', () => finish(''));

        // Some browsers have no getCapabilities; the empty object then keeps the flash button
        // hidden.
        const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
        if (options.showFlashIcon && capabilities.torch) {
          view.flash.hidden = false;
          let on = false;
          view.flash.addEventListener('click', () => {
            on = !on;
            view.flash.setAttribute('aria-pressed', String(on));
            // A refused torch change is ignored, so the scan goes on without it.
            track
              .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
              .catch(() => undefined);
          });
        }

        const decode = () => {
          // The scan may be given up while play() is still pending; without this check the loop
          // would start after the view is gone.
          if (done) return;
          const { video } = view;
          // Until the first frame has arrived there is nothing to draw and the width may be 0,
          // which would break the scale below.
          if (context && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
            // A 1280 by 720 frame gets scale 0.5 and is decoded at 640 by 360; one 320 wide keeps
            // its size, as the scale stops at 1.
            const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
            canvas.width = Math.round(video.videoWidth * scale);
            canvas.height = Math.round(video.videoHeight * scale);
            context.drawImage(video, 0, 0, canvas.width, canvas.height);
            const image = context.getImageData(0, 0, canvas.width, canvas.height);
            // "attemptBoth" also finds light codes on a dark background.
            const code = jsQR(image.data, image.width, image.height, {
              inversionAttempts: 'attemptBoth',
            });
            if (code) {
              finish(code.data);
              return;
            }
          }
          // Reached when there was no frame or no code in it; try again after the pause.
          timer = setTimeout(decode, DECODE_INTERVAL_MS);
        };

        // The view is already in the document here. Decoding starts once playback has begun, and a
        // refused play() ends the scan with that error.
        view.video.srcObject = stream;
        view.video
          .play()
          .then(decode)
          .catch((error: unknown) => finish(null, error));
      });
    },
  };
}
