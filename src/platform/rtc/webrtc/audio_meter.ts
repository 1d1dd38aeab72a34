// Levels of real audio tracks through Web Audio analysers, and the microphone's capture volume as a gain.

/** Root mean square of the samples on the engine's linear scale, 0 to 255. */
export function linearVolume(samples: Float32Array): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (const s of samples) sum += s * s;
  return Math.min(255, Math.round(Math.sqrt(sum / samples.length) * 255 * 2));
}

export interface Meter {
  level(): number;
  dispose(): void;
}

export class AudioGraph {
  private _ctx: AudioContext | null | undefined;

  /** The shared context; null where the browser has no Web Audio. */
  get context(): AudioContext | null {
    if (this._ctx === undefined) {
      const Ctor = typeof AudioContext === 'undefined' ? undefined : AudioContext;
      try {
        this._ctx = Ctor ? new Ctor() : null;
      } catch {
        this._ctx = null;
      }
    }
    if (this._ctx?.state === 'suspended') void this._ctx.resume().catch(() => {});
    return this._ctx;
  }

  /** A meter on a stream's audio; one that always reads 0 without Web Audio or audio. */
  meter(stream: MediaStream): Meter {
    const ctx = this.context;
    if (!ctx || stream.getAudioTracks().length === 0) return { level: () => 0, dispose: () => {} };
    const source = ctx.createMediaStreamSource(stream);
    const analyser = ctx.createAnalyser();
    analyser.fftSize = 1024;
    source.connect(analyser);
    const buffer = new Float32Array(analyser.fftSize);
    return {
      level: () => {
        analyser.getFloatTimeDomainData(buffer);
        return linearVolume(buffer);
      },
      dispose: () => source.disconnect(),
    };
  }

  /** The microphone through a gain: the track to send, its meter, and the volume control. */
  gain(
    input: MediaStream,
    volume: number,
  ): { track: MediaStreamTrack; setVolume(v: number): void; meter: Meter; dispose(): void } | null {
    const ctx = this.context;
    if (!ctx || input.getAudioTracks().length === 0) return null;
    const source = ctx.createMediaStreamSource(input);
    const gain = ctx.createGain();
    gain.gain.value = volume / 100;
    const out = ctx.createMediaStreamDestination();
    source.connect(gain);
    gain.connect(out);
    const meter = this.meter(out.stream);
    return {
      track: out.stream.getAudioTracks()[0],
      setVolume: (v) => {
        gain.gain.value = v / 100;
      },
      meter,
      dispose: () => {
        meter.dispose();
        source.disconnect();
        gain.disconnect();
        for (const t of out.stream.getTracks()) t.stop();
      },
    };
  }

  close(): void {
    void this._ctx?.close().catch(() => {});
    this._ctx = undefined;
  }
}
