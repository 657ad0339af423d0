/*
 * Plays a muted, looping hero video only while it is on screen, the tab is visible and the visitor
 * has not paused it. One effect gathers these conditions and calls play or pause on the element.
 * Reduced motion or a playback failure swaps the video for its still image and removes the toggle
 * button.
 */
import { useEffect, useRef, useState } from "react";
import { useReducedMotionQuery } from "./useReducedMotionQuery.web";

const STILL = "/hero-landscape-poster.png";
const LABEL = "Vehicle washing at Tamzora";

function measuredVisible(video: HTMLVideoElement): boolean {
  const box = video.getBoundingClientRect();
  // Touching an edge does not count: in an 800px window, a top of 799 is visible and 800 is not.
  return box.bottom > 0 && box.top < window.innerHeight;
}

export function HeroVideo() {
  const reduced = useReducedMotionQuery();
  const [failed, setFailed] = useState(false);
  const [pausedByVisitor, setPausedByVisitor] = useState(false);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Nothing sets failed back to false, so after a failure the still remains until the component
  // mounts again.
  const showVideo = !reduced && !failed;

  useEffect(() => {
    const video = videoRef.current;
    if (!showVideo || !video) return undefined;
    let active = true;
    // Starts false on each effect run; the observer reports the current state soon after observe,
    // which restarts playback after the visitor resumes.
    let visible = false;
    const apply = () => {
      if (!active) return;
      if (visible && !document.hidden && !pausedByVisitor) {
        const request = video.play();
        // Older browsers return undefined from play(), hence the optional call.
        request?.catch(() => {
          if (active && video.isConnected && video.paused) setFailed(true);
        });
      } else {
        video.pause();
      }
    };
    video.pause();
    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver === "function") {
      observer = new IntersectionObserver(
        (entries) => {
          visible = entries.some((entry) => entry.isIntersecting);
          apply();
        },
        { threshold: 0 },
      );
      observer.observe(video);
    } else {
      visible = measuredVisible(video);
      apply();
    }
    document.addEventListener("visibilitychange", apply);
    return () => {
      // Cleared because the pause below can reject a pending play(), which must not be recorded as
      // a failure.
      active = false;
      video.pause();
      observer?.disconnect();
      document.removeEventListener("visibilitychange", apply);
    };
  }, [showVideo, pausedByVisitor]);

  const label = pausedByVisitor ? "Play video" : "Pause video";
  return (
    <figure className="tz-hero-media">
      <div className="tz-hero-frame">
        {showVideo ? (
          <video
            ref={videoRef}
            src="/hero-landscape.mp4"
            poster={STILL}
            muted
            loop
            playsInline
            preload="none"
            aria-label={LABEL}
            onError={() => setFailed(true)}
          />
        ) : (
          <img src={STILL} alt={LABEL} />
        )}
      </div>
      {showVideo ? (
        <button
          type="button"
          className="tz-video-toggle"
          aria-label={label}
          onClick={() => setPausedByVisitor((paused) => !paused)}
        >
          {label}
        </button>
      ) : null}
      <figcaption>
        {failed
          ? "Video unavailable. A still from the depotel is shown."
          : "Vehicle care, in action."}
      </figcaption>
    </figure>
  );
}
