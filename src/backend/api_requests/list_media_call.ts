/** Lists the media rows of the table gateway. */
import { ApiCallType, ApiManager, type ApiCallResponse, type ApiParamValue } from './api_manager';
import { mediaTableUrl, signedInTableHeaders } from './table_gateway';

/** The media query's parameters, in their order on the wire. */
const MEDIA_PARAMS: [string, ApiParamValue][] = [
  ['filter', ''],
  ['orderby', ''],
  ['offset', null],
  ['limit', null],
  ['id', null],
  ['model_type', ''],
  ['model_id', null],
  ['collection_name', ''],
  ['name', ''],
  ['file_name', ''],
  ['mime_type', ''],
  ['disk', ''],
  ['size', null],
  ['manipulations', ''],
  ['custom_properties', ''],
  ['responsive_images', ''],
  ['order_column', null],
  ['created_at', ''],
  ['updated_at', ''],
  ['conversions_disk', ''],
  ['uuid', ''],
  ['generated_conversions', ''],
];

/** The media list. */
export class ListMediaCall {
  /**
   * Asks for every media row; `verificationCode` is the code that signed the user in (in
   * proxy mode the sign-in session goes instead).
   */
  call(verificationCode?: string | null): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall(
      'List Media',
      mediaTableUrl(),
      ApiCallType.GET,
      signedInTableHeaders(verificationCode),
      new Map(MEDIA_PARAMS),
    );
  }
}
