/** The Taqnyat SMS gateway and its one call, which sends the sign-in code. */
import { settings } from '../../config/settings';
import { ApiCallType, ApiManager, BodyType, type ApiCallResponse, type ApiParamValue } from './api_manager';

/** Sends one SMS through the gateway. */
export class GenerateNewOTPCall {
  /**
   * Sends `body` to `recipients` (the mobile number as a whole number). The four form
   * fields go in the order bearerTokens, recipients, body, sender. In proxy mode the token
   * is empty: the gateway proxy sends with its own token, sender and code.
   */
  call(body: string, recipients: number | null | undefined): Promise<ApiCallResponse> {
    const { smsGatewayAddress, smsGatewayToken, smsSenderName, gatewayProxyMode } = settings();
    return ApiManager.instance.makeApiCall(
      'Generate new OTP',
      `${smsGatewayAddress}/v1/messages`,
      ApiCallType.POST,
      {},
      new Map<string, ApiParamValue>([
        ['bearerTokens', gatewayProxyMode ? '' : smsGatewayToken],
        ['recipients', recipients ?? null],
        ['body', body],
        ['sender', smsSenderName],
      ]),
      null,
      BodyType.MULTIPART,
    );
  }
}

/** The calls of the SMS gateway, each created on first use. */
export class OPTtaqnyatGroup {
  private static otpCall: GenerateNewOTPCall | undefined;

  static get generateNewOTPCall(): GenerateNewOTPCall {
    OPTtaqnyatGroup.otpCall ??= new GenerateNewOTPCall();
    return OPTtaqnyatGroup.otpCall;
  }
}
