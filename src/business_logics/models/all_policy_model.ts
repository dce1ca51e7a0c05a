// Plans open to an age ("/all-policy-list").
// Fields are named after their JSON keys; absent or null keys give undefined.

import { type JsonMap, readJson } from '../utils/json_reader';
import { dataList, Envelope, readEnvelope, readEnvelopeHead } from './envelope';
import { build } from './model_init';

/** One plan. */
export class AllPolicyData {
  plan_id?: string;
  plan_name?: string;
  /** The plan's project, such as "VEZI". */
  project_name?: string;
  data_schema?: string;
  /** "YES" when the plan allows the PDAB rider. */
  supp_pdab?: string;
  /** "YES" when the plan allows the DIAB rider. */
  supp_diab?: string;

  static fromJson(map: JsonMap): AllPolicyData {
    return build(AllPolicyData, {
      plan_id: readJson.str(map, 'plan_id'),
      plan_name: readJson.str(map, 'plan_name'),
      project_name: readJson.str(map, 'project_name'),
      data_schema: readJson.str(map, 'data_schema'),
      supp_pdab: readJson.str(map, 'supp_pdab'),
      supp_diab: readJson.str(map, 'supp_diab'),
    });
  }

  toJson(): JsonMap {
    return {
      plan_id: this.plan_id ?? null,
      plan_name: this.plan_name ?? null,
      project_name: this.project_name ?? null,
      data_schema: this.data_schema ?? null,
      supp_pdab: this.supp_pdab ?? null,
      supp_diab: this.supp_diab ?? null,
    };
  }
}

/** Reply of "/all-policy-list". */
export class AllPolicyModel extends Envelope<AllPolicyData[]> {
  static fromJson(map: JsonMap): AllPolicyModel {
    return readEnvelope(new AllPolicyModel(), map, readEnvelopeHead, dataList(AllPolicyData.fromJson));
  }
}
