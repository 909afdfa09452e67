import type { JsonMap } from './ajax_response';

/** One entry of an A-Z index list (region and court pickers). */
export class ListModel {
  /** Whether the entry opens a new letter section; set by the indexed list. */
  isShowSuspension: boolean | null = null;
  name: string;
  tagIndex: string | null = null;
  namePinyin: string | null = null;
  id: number;

  constructor(name: string, id: number) {
    this.name = name;
    this.id = id;
  }

  /** Takes "name" (text) and "id" (integer); any other type fails. */
  static fromJson(json: JsonMap): ListModel {
    const { name, id } = json;
    if (typeof name !== 'string') throw new TypeError('ListModel: "name" must be a text');
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('ListModel: "id" must be an integer');
    return new ListModel(name, id);
  }

  getSuspensionTag(): string | null {
    return this.tagIndex;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      tagIndex: this.tagIndex,
      namePinyin: this.namePinyin,
      isShowSuspension: this.isShowSuspension,
      id: this.id,
    };
  }

  toString(): string {
    return `CityBean { "name":"${this.name}"}`;
  }
}
