import { SelectPersonModel } from '@/model/house_select/select_person_model';
import { Unreachable, inTurn, serveFakeService } from '@/net/testing/fake_service';

const TENANTS = 'GET /platform/tenant/owner/list';
const service = serveFakeService();

/** Requests that answer only when the test says so, in the order they arrived. */
function heldRequests() {
  const held: ((data: unknown) => void)[] = [];
  service.on({ [TENANTS]: () => new Promise((resolve) => held.push(resolve)) });
  return held;
}

const flush = service.settled;
const names = (model: SelectPersonModel) => model.personList.map((person) => person.name);

function openModel() {
  const model = new SelectPersonModel();
  model.initIdInfo('31', '11', '1');
  return model;
}

describe('SelectPersonModel', () => {
  it('asks for the house with the text, and only when the text changes', async () => {
    service.on({ [TENANTS]: () => [{ id: '1', name: '张三' }] });
    const model = openModel();
    await model.loadPersonList('');
    for (const text of ['张', '张', '', '']) model.setSearchText(text);
    await flush();
    expect(service.calls(TENANTS).map((request) => request.query)).toEqual([
      { name: '', houseId: '31', buildingId: '11', apartmentId: '1' },
      { name: '张', houseId: '31', buildingId: '11', apartmentId: '1' },
      { name: '', houseId: '31', buildingId: '11', apartmentId: '1' },
    ]);
  });

  it('shows the answer for the text in the box, even when an older answer arrives later', async () => {
    const held = heldRequests();
    const model = openModel();
    void model.loadPersonList('');
    model.setSearchText('王');
    model.setSearchText('王五');
    await flush();
    expect(service.calls(TENANTS).map((request) => request.query.name)).toEqual(['', '王', '王五']);
    held[2]([{ id: '5', name: '王五' }]);
    await flush();
    held[1]([
      { id: '5', name: '王五' },
      { id: '6', name: '王芳' },
    ]);
    held[0]([
      { id: '5', name: '王五' },
      { id: '7', name: '安娜' },
    ]);
    await flush();
    expect(names(model)).toEqual(['王五']);
    expect(model.letterList).toEqual(['W']);
  });

  it('groups the tenants, a nameless one under "#"; no match empties list and strip', async () => {
    service.on({
      [TENANTS]: inTurn(
        [
          { id: '1', name: '张三', phone: '13900000000', endDate: '2027-01-01', is_select: true },
          { id: '2' },
          { id: '3', name: 'Li Si' },
        ],
        [],
      ),
    });
    const model = openModel();
    await model.loadPersonList('');
    expect(names(model)).toEqual([null, 'Li Si', '张三']);
    expect([model.letterList, model.allLetterList]).toEqual([
      ['#', 'L', 'Z'],
      ['#', 'L', 'Z'],
    ]);
    expect(model.personList[2].isSelect).toBe(false);
    model.setSearchText('无此人');
    await flush();
    expect([model.personList, model.letterList]).toEqual([[], []]);
  });

  it('a failed load or a bad record keeps the list and its letters', async () => {
    service.on({
      [TENANTS]: inTurn([{ id: '1', name: '张三' }], [{ id: 2, name: '李四' }], () => {
        throw new Unreachable();
      }),
    });
    const model = openModel();
    await model.loadPersonList('');
    model.setSearchText('李');
    await flush();
    model.setSearchText('李四');
    await flush();
    expect([names(model), model.letterList]).toEqual([['张三'], ['Z']]);
  });
});
