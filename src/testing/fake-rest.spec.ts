/*
 * Pins the request behaviour of FakeRest: queued replies, failures, held requests and joined GETs.
 * Each case builds its own instance, so no queue or record carries over.
 */
import { firstValueFrom } from 'rxjs';
import { RequestFailure } from '../app/services/http/request-failure';
import { FAIL, FakeRest } from './fake-rest';

describe('the fake RestService', () => {
  it('answers an endpoint with its queued replies in turn, the last one repeating', async () => {
    const rest = new FakeRest().answer('a.php', 1, 2);
    const replies = [];
    for (let i = 0; i < 3; i++) replies.push(await firstValueFrom(rest.get_new('a.php')));
    // The first request shifts 1 off the queue; 2 is then the last reply and stays, so the third
    // request gets it again.
    expect(replies).toEqual([1, 2, 2]);
    expect(rest.calls('a.php')).toEqual([[], [], []]);
  });

  it('fails a GET with RequestFailure and a POST with a status-0 reply, as the real service does', async () => {
    const rest = new FakeRest().fail('a.php');
    await expect(firstValueFrom(rest.get_new('a.php'))).rejects.toBeInstanceOf(RequestFailure);
    expect(await firstValueFrom(rest.post_formdata_new('a.php'))).toMatchObject({ status: 0 });
  });

  it('holds a request open until released, and records the body posted', () => {
    const rest = new FakeRest().hold('a.php');
    const body = new FormData();
    body.append('SigninIDArray[]', '11');
    const seen: unknown[] = [];
    // Subscribing must come before `release`: the held reply is a plain Subject, which does not
    // replay a value to late subscribers.
    rest.post_formdata_new('a.php', [], body).subscribe((r) => seen.push(r));
    expect(seen).toEqual([]);
    expect(rest.held('a.php')).toHaveLength(1);
    rest.release('a.php', { status: '1' });
    expect(seen).toEqual([{ status: '1' }]);
    expect(rest.bodies('a.php')).toEqual([[['SigninIDArray[]', '11']]]);
  });

  it('joins the members of a joined GET, and fails it when one member fails', async () => {
    const rest = new FakeRest({ 'a.php': { a: 1 }, 'b.php': FAIL });
    // Without a session the join fails with the same RequestFailure before sending anything, which
    // would hide what the last check tests.
    const session = rest.session;
    expect(await firstValueFrom(rest.multipleGetRequest([{ page_name: 'a.php' }], session))).toEqual({
      'a.php': { a: 1 },
    });
    // `forkJoin` errors once a member does, so the good `a.php` reply is dropped.
    await expect(
      firstValueFrom(rest.multipleGetRequest([{ page_name: 'a.php' }, { page_name: 'b.php' }], session)),
    ).rejects.toBeInstanceOf(RequestFailure);
  });
});
