// A small stored kind for the table tests: a note with an id and a text.
import type { Serialization } from '../src/core/persistence/Serialization';

export class Note {
  constructor(
    readonly id: string,
    readonly text: string,
  ) {}
  getId() {
    return this.id;
  }
}

/** Refuses the text "unserializable"; reads the JSON text "null" as no note. */
export class NoteSerialization implements Serialization<Note> {
  serialize(note: Note) {
    if (note.text === 'unserializable') {
      throw new Error('cannot serialize');
    }
    return JSON.stringify({ id: note.id, text: note.text });
  }
  deserialize(text: string) {
    const data = JSON.parse(text);
    return data === null ? undefined : new Note(data.id, data.text);
  }
}
