import { whenIdle } from '@/common/when_idle';
import type { DominantColor } from './dominant_color';

export type { DominantColor } from './dominant_color';

/** The browser draws the picture onto a small canvas and takes its average colour, in idle time. */
export const dominantColor: DominantColor = {
  of: (address) =>
    new Promise((resolve) => {
      const image = new window.Image();
      image.crossOrigin = 'anonymous';
      image.onerror = () => resolve(null);
      image.onload = () =>
        void whenIdle(() => {
          try {
            const canvas = document.createElement('canvas');
            canvas.width = 8;
            canvas.height = 8;
            const context = canvas.getContext('2d');
            if (!context) return resolve(null);
            context.drawImage(image, 0, 0, 8, 8);
            const data = context.getImageData(0, 0, 8, 8).data;
            const sum = [0, 0, 0];
            for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
            const pixels = data.length / 4;
            resolve(`rgb(${sum.map((s) => Math.round(s / pixels)).join(', ')})`);
          } catch {
            // A picture of another origin without CORS cannot be read.
            resolve(null);
          }
        });
      image.src = address;
    }),
};
