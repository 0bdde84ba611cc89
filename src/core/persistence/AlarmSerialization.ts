/*
 * Turns an alarm into JSON text and back by way of the transformer; deserialize throws on
 * malformed JSON and on records the transformer refuses.
 */
import type { BaseAlarm } from '../model/alarms/BaseAlarm';
import { AlarmDataTransformer } from './AlarmDataTransformer';
import type { Serialization } from './Serialization';

export class AlarmSerialization implements Serialization<BaseAlarm> {
  readonly transformer = new AlarmDataTransformer();

  serialize(alarm: BaseAlarm): string {
    return JSON.stringify(this.transformer.toData(alarm));
  }

  deserialize(text: string): BaseAlarm {
    return this.transformer.fromData(JSON.parse(text));
  }
}
