/*
 * Opens web addresses from the browser build, either in a frame laid over the page or in a new
 * tab. Each framed window keeps its own handler lists and open flag in the closure of open(), and
 * a refused address yields a window whose methods do nothing.
 */
import { InAppBrowser, InAppBrowserWindow, SystemBrowser } from './browsers';
import { isOpenableLink } from './web-link';

/**
 * In a browser the in-app browser is a full-screen frame with a close bar.
 * Page addresses are reported for same-origin pages (the sandbox's checkout).
 */
export class WebInAppBrowser implements InAppBrowser {
  open(url: string): InAppBrowserWindow {
    if (!isOpenableLink(url)) return closedWindow();
    const loads: ((url: string) => void)[] = [];
    const exits: (() => void)[] = [];
    const shell = document.createElement('div');
    shell.className = 'web-in-app-browser';
    const bar = document.createElement('button');
    bar.type = 'button';
    bar.className = 'web-in-app-browser-close';
    bar.textContent = 'Close';
    const frame = document.createElement('iframe');
    frame.src = url;
    shell.append(bar, frame);
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      shell.remove();
    };
    frame.addEventListener('load', () => {
      let href = url;
      try {
        // Reading the address of a cross-origin page throws, so href keeps the address first
        // opened, even if the frame has since moved to another page.
        href = frame.contentWindow?.location.href ?? url;
      } catch {
        // Another origin: its address cannot be read.
      }
      for (const h of loads) h(href);
    });
    // Only the close bar runs the exit handlers; close() called by the code removes the frame
    // silently. The frame is gone before the handlers run.
    bar.addEventListener('click', () => {
      close();
      for (const h of exits) h();
    });
    document.body.appendChild(shell);
    return {
      onLoadStart: (h) => loads.push(h),
      onExit: (h) => exits.push(h),
      close,
    };
  }
}

export class WebSystemBrowser implements SystemBrowser {
  open(url: string): void {
    if (!isOpenableLink(url)) return;
    window.open(url, '_blank', 'noopener');
  }
}

function closedWindow(): InAppBrowserWindow {
  return { onLoadStart: () => undefined, onExit: () => undefined, close: () => undefined };
}
