import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  indigo,
  lightBlue,
  lightGreen,
  lime,
  orange,
  pink,
  purple,
  red,
  teal,
  yellow,
} from "@mui/material/colors";
import type { CreateTypes, Options } from "canvas-confetti";
import { reaction } from "mobx";
import { useEffect, useRef } from "react";

/** The standard Material primary shades, red to blue grey. */
export const confettiColors: readonly string[] = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  lime,
  yellow,
  amber,
  orange,
  deepOrange,
  brown,
  blueGrey,
].map((shade) => shade[500]);

const particlesPerEmission = 80;
/** The chance that a frame emits another blast while playing. */
const emissionFrequency = 0.05;
const minBlastForce = 5;
const maxBlastForce = 20;
const gravity = 0.9;
const particleDrag = 0.05;
/** The library draws pieces about 10 px wide per unit of scale: 20 × 10 to 30 × 15. */
const minScale = 2;
const maxScale = 3;
/** Frames slower than this (about 20 frames a second) emit nothing new. */
const lowFrameRateMs = 50;
/** A blast is split in parts, each with its own speed and size, to spread force and size evenly. */
const partsPerBlast = 4;

/**
 * One blast from the top centre in every direction. The library varies each piece's speed between
 * half and one and a half times `startVelocity`, so each part's value is picked to keep the whole
 * blast between the minimum and maximum force.
 */
export function confettiBlast(random: () => number = Math.random): Options[] {
  const lowest = minBlastForce / 0.5;
  const highest = maxBlastForce / 1.5;
  return Array.from({ length: partsPerBlast }, () => ({
    particleCount: particlesPerEmission / partsPerBlast,
    spread: 360,
    startVelocity: lowest + random() * (highest - lowest),
    gravity,
    decay: 1 - particleDrag,
    scalar: minScale + random() * (maxScale - minScale),
    ticks: 400,
    origin: { x: 0.5, y: 0 },
    colors: [...confettiColors],
    shapes: ["square"],
    disableForReducedMotion: false,
  }));
}

/**
 * What the layer draws from: it emits while `state` is "playing", and starts afresh whenever
 * `playCount` grows. Both are watched as observables.
 */
export interface ConfettiPlayback {
  readonly state: "playing" | "stopped";
  readonly playCount: number;
}

export interface ConfettiLayerProps {
  /** Nothing is drawn while absent. */
  controller: ConfettiPlayback | undefined;
}

/** The confetti canvas of the top layer: it covers the screen and never takes a tap. */
export function ConfettiLayer({ controller }: ConfettiLayerProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!controller || !canvas) return;
    let fire: CreateTypes | undefined;
    let frame = 0;
    let lastFrameAt = 0;
    let disposed = false;

    const blast = () => {
      for (const options of confettiBlast()) void fire?.(options);
    };
    const emitWhilePlaying = (now: number) => {
      if (disposed || controller.state !== "playing") return;
      const slow = now - lastFrameAt > lowFrameRateMs;
      lastFrameAt = now;
      if (!slow && Math.random() < emissionFrequency) blast();
      frame = requestAnimationFrame(emitWhilePlaying);
    };
    const start = async () => {
      if (!fire) {
        const { default: confetti } = await import("canvas-confetti");
        if (disposed) return;
        fire = confetti.create(canvas, { resize: true, useWorker: false });
      }
      if (disposed || controller.state !== "playing") return;
      cancelAnimationFrame(frame);
      blast();
      lastFrameAt = performance.now();
      frame = requestAnimationFrame(emitWhilePlaying);
    };

    const stopWatching = reaction(
      () => (controller.state === "playing" ? controller.playCount : 0),
      (playing) => {
        if (playing) void start().catch(() => undefined);
        else cancelAnimationFrame(frame);
      },
      { fireImmediately: true },
    );
    return () => {
      disposed = true;
      stopWatching();
      cancelAnimationFrame(frame);
      fire?.reset();
    };
  }, [controller]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      data-testid="confetti-canvas"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }}
    />
  );
}
