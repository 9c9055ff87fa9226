import { apiClient, type ServiceEnvelope } from '@/api/client';

export interface SmsTokenRecord {
  smsToken?: unknown;
  validity?: unknown;
  phoneNumber?: string;
  email?: string;
  [field: string]: unknown;
}

/** Asks for a new confirmation code; never fails: any failure gives the fallback record. */
export async function requestSmsToken(identification: string): Promise<SmsTokenRecord> {
  const fallback = { Identification: identification, Validity: 0 };
  try {
    const first = (
      await apiClient.post<ServiceEnvelope<SmsTokenRecord>>('api/user/smstoken', { identification })
    ).data;
    if (first?.status) return fallback;
    const data = first?.data;
    if (Array.isArray(data)) {
      if (data.length === 0) return fallback;
      if (data[0]?.smsToken === 0) return data[0];
    }
    const phone = (await apiClient.get<ServiceEnvelope>('api/user/userPhone')).data;
    if (phone?.status || phone?.data === null || phone?.data === undefined) return fallback;
    return Array.isArray(data) && data[0] ? data[0] : fallback;
  } catch {
    return fallback;
  }
}
