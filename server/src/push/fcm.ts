import { createSign } from "node:crypto";
import { readFileSync } from "node:fs";
import type { PushPayload } from "./outbox.js";

/*
 * Firebase Cloud Messaging over its HTTP v1 interface, authorised with a service-account
 * key: a signed assertion is exchanged for an access token, which is kept until shortly
 * before it runs out.
 */

interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  token_uri?: string;
}

export type SendResult = "sent" | "gone" | { error: string };

export interface PushSender {
  send(token: string, payload: PushPayload): Promise<SendResult>;
}

const SCOPE = "https://www.googleapis.com/auth/firebase.messaging";

const b64 = (value: object): string => Buffer.from(JSON.stringify(value)).toString("base64url");

export class FcmSender implements PushSender {
  private readonly account: ServiceAccount;
  private access: { token: string; expiresAt: number } | null = null;

  constructor(
    keyFile: string,
    private readonly fetchFn: typeof fetch = fetch,
  ) {
    this.account = JSON.parse(readFileSync(keyFile, "utf8")) as ServiceAccount;
  }

  private async accessToken(): Promise<string> {
    if (this.access !== null && this.access.expiresAt - 60_000 > Date.now()) return this.access.token;
    const tokenUri = this.account.token_uri ?? "https://oauth2.googleapis.com/token";
    const now = Math.floor(Date.now() / 1000);
    const unsigned = `${b64({ alg: "RS256", typ: "JWT" })}.${b64({ iss: this.account.client_email, scope: SCOPE, aud: tokenUri, iat: now, exp: now + 3600 })}`;
    const signature = createSign("RSA-SHA256").update(unsigned).sign(this.account.private_key).toString("base64url");
    const response = await this.fetchFn(tokenUri, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ grant_type: "urn:ietf:params:oauth:grant-type:jwt-bearer", assertion: `${unsigned}.${signature}` }),
      signal: AbortSignal.timeout(15_000),
    });
    if (!response.ok) throw new Error(`FCM yetkilendirmesi başarısız: ${response.status}`);
    const body = (await response.json()) as { access_token: string; expires_in: number };
    this.access = { token: body.access_token, expiresAt: Date.now() + body.expires_in * 1000 };
    return body.access_token;
  }

  async send(token: string, payload: PushPayload): Promise<SendResult> {
    const response = await this.fetchFn(`https://fcm.googleapis.com/v1/projects/${this.account.project_id}/messages:send`, {
      method: "POST",
      headers: { authorization: `Bearer ${await this.accessToken()}`, "content-type": "application/json" },
      body: JSON.stringify({
        message: {
          token,
          notification: { title: payload.title, body: payload.body },
          data: payload.data,
          android: { notification: { channel_id: payload.data.type === "order" ? "orders" : "campaigns" } },
        },
      }),
      signal: AbortSignal.timeout(15_000),
    });
    if (response.ok) return "sent";
    if (response.status === 404) return "gone";
    return { error: `FCM ${response.status}` };
  }
}
