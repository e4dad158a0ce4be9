// A signed-in customer for the runs that need one: the record the app keeps under "auth" (the
// password is not part of it, so the app restores the record without signing in again).
export async function signedInStorage(serverUrl: string): Promise<Record<string, string>> {
  const reply = await fetch(`${serverUrl}/api/v1/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginkey: '0912345678', password: '123456', device_id: 'bench' }),
  });
  const body = (await reply.json()) as { success?: boolean; data?: Record<string, unknown> };
  if (!body.success || !body.data) throw new Error('the bench customer could not sign in');
  const record: Record<string, unknown> = { ...body.data };
  delete record.password;
  return { auth: JSON.stringify(record) };
}
