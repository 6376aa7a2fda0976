// The network video player: the platform's own video element (Android and iOS web views included) with its
// native controls, looping, loading at once and never playing by itself.
import { useEffect, useRef, useState } from 'react';

export interface NetworkVideoProps {
  /** Full address of the video file. */
  url: string;
  /** Width over height of the player's box. */
  aspectRatio: number;
  /** Accessible name of the player. */
  label: string;
  /** Shown over the player when the file cannot be loaded. */
  errorText: string;
  /** False pauses the video (its page is covered); playing again is the user's choice. */
  active?: boolean;
}

/**
 * One player per address: give it `key={url}` so a new address makes a new element, and rebuilds of the
 * page around it keep the element, its buffer and its playing position.
 */
export function NetworkVideo({ url, aspectRatio, label, errorText, active = true }: NetworkVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const video = ref.current;
    return () => {
      if (!video) return;
      // A removed element can go on downloading; dropping its source and reloading stops it.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  useEffect(() => {
    if (!active) ref.current?.pause();
  }, [active]);

  return (
    <div
      style={{ position: 'relative', width: '100%', aspectRatio: String(aspectRatio), background: '#000' }}
    >
      <video
        ref={ref}
        src={url}
        controls
        loop
        preload="auto"
        playsInline
        aria-label={label}
        onError={() => setFailed(true)}
        onLoadedMetadata={() => setFailed(false)}
        style={{ display: 'block', width: '100%', height: '100%' }}
      />
      {failed && (
        <div
          role="status"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            pointerEvents: 'none',
            padding: 16,
            textAlign: 'center',
          }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}
