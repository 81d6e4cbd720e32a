import { encodeWav, mixDown, WAV_SAMPLE_RATE } from './wav.ts';

/** Loaded when the recorder panel first opens: the microphone recorder and the WAV conversion. */

export interface VoiceRecorder {
  readonly state: RecordingState;
  start(): void;
  stop(): void;
}

/**
 * A recorder on the microphone stream. Each piece of data it delivers goes
 * to the chunk list, emptied at every start; when recording has stopped the
 * chunks are joined into one recording, labelled with the type the
 * platform recorder really produced.
 */
export function createVoiceRecorder(stream: MediaStream, onFinished: (recording: Blob) => void): VoiceRecorder {
  const recorder = new MediaRecorder(stream);
  let chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  });
  recorder.addEventListener('stop', () => {
    const recording = new Blob(chunks, { type: recorder.mimeType || chunks[0]?.type || 'audio/webm' });
    chunks = [];
    onFinished(recording);
  });
  recorder.addEventListener('error', (e) => console.error('The recorder failed:', e));
  return {
    get state() {
      return recorder.state;
    },
    start() {
      chunks = [];
      // Pieces every second, so a long recording is not held in one buffer of the recorder.
      recorder.start(1000);
    },
    stop() {
      if (recorder.state !== 'inactive') recorder.stop();
    },
  };
}

/** Converts a recording in the platform's own format into mono 16-bit WAV. */
export async function toWav(recording: Blob, sampleRate = WAV_SAMPLE_RATE): Promise<Uint8Array> {
  const context = new OfflineAudioContext(1, 1, sampleRate);
  const audio = await context.decodeAudioData(await recording.arrayBuffer());
  const channels = Array.from({ length: audio.numberOfChannels }, (_, i) => audio.getChannelData(i));
  return encodeWav(mixDown(channels), audio.sampleRate);
}
