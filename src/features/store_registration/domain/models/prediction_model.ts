import { member } from '../../../../api/api_response';
import { readList, readMap, readString } from '../../../../helper/json_readers';

/** A text of a place suggestion. */
export class TextModel {
  constructor(readonly text: string | undefined) {}

  toJson(): Record<string, unknown> {
    return { text: this.text ?? null };
  }
}

/** The structured form of a suggestion; nothing of it is kept. */
export class StructuredFormat {
  toJson(): Record<string, unknown> {
    return {};
  }
}

/** One place suggestion, as the relayed autocomplete answers it under "placePrediction". */
export class PredictionModel {
  constructor(
    /** What the user is shown: "text" then its "text". */
    readonly description: string | undefined,
    readonly placeId: string | undefined,
    readonly place: string | undefined,
    readonly types: readonly string[],
    readonly text: TextModel | undefined,
    readonly structuredFormat: StructuredFormat | undefined,
  ) {}

  /** One entry of "suggestions"; none when it holds no "placePrediction" object. */
  static fromJson(json: unknown): PredictionModel | undefined {
    const entry = readMap(json);
    const prediction = entry === undefined ? undefined : readMap(member(entry, 'placePrediction'));
    if (prediction === undefined) return undefined;
    const textJson = readMap(member(prediction, 'text'));
    const text = textJson === undefined ? undefined : new TextModel(readString(member(textJson, 'text')));
    return new PredictionModel(
      text?.text,
      readString(member(prediction, 'placeId')),
      readString(member(prediction, 'place')),
      readList(member(prediction, 'types'), readString) ?? [],
      text,
      readMap(member(prediction, 'structuredFormat')) === undefined ? undefined : new StructuredFormat(),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      placePrediction: {
        text: this.text?.toJson() ?? null,
        placeId: this.placeId ?? null,
        place: this.place ?? null,
        types: [...this.types],
        structuredFormat: this.structuredFormat?.toJson() ?? null,
      },
    };
  }
}
