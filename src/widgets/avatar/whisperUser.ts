// The forum's anonymous user, whose posts carry an id containing "ROvuduvu" and show a fixed face.

const WHISPER_ID_MARK = 'ROvuduvu';

export const WHISPER_FACE_PATH = 'resources/user/whisper_face.jpg';

/** True for the anonymous user's id, alone or with more characters; a missing id is not it. */
export function isWhisperUser(userId: string | undefined): boolean {
  return (userId ?? '').includes(WHISPER_ID_MARK);
}
