// Professions with their rider rates ("/supplementry-check").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** One profession; pdab, diab and oe are rates per thousand of sum assured. */
export class ProfessionModel {
  profession?: string;
  gender?: string;
  pdab?: string;
  diab?: string;
  oe?: string;
  status?: string;

  static fromJson(map: JsonMap): ProfessionModel {
    return build(ProfessionModel, {
      profession: readJson.str(map, 'profession'),
      gender: readJson.str(map, 'gender'),
      pdab: readJson.str(map, 'pdab'),
      diab: readJson.str(map, 'diab'),
      oe: readJson.str(map, 'oe'),
      status: readJson.str(map, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      profession: this.profession ?? null,
      gender: this.gender ?? null,
      pdab: this.pdab ?? null,
      diab: this.diab ?? null,
      oe: this.oe ?? null,
      status: this.status ?? null,
    };
  }
}

/** Reply of "/supplementry-check". */
export class ProfessionResponseModel extends Envelope<ProfessionModel[]> {
  static fromJson(map: JsonMap): ProfessionResponseModel {
    return readEnvelope(new ProfessionResponseModel(), map, readEnvelopeHead, dataList(ProfessionModel.fromJson));
  }
}
