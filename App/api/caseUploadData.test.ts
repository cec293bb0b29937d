/*
 * Checks how a case's data is shaped and when it counts as complete, with no store or network. A
 * draft source goes through caseUploadData, and isCompleteUpload judges what comes out.
 */
import { caseUploadData, isCompleteUpload, type CaseUploadSource } from './caseUploadData';

/**
 * The keys enable and reason are here to be dropped: the expected frame keeps only the four edges.
 */
const frame = { bottomY: 0.7, topY: 0.3, leftX: 0.2, rightX: 0.6, enable: true, reason: 'ok' };
const draft = (over: Partial<CaseUploadSource['neoplasmInfo']> = {}): CaseUploadSource => ({
  neoplasmInfo: { changeAvailable: true, id: 0, location: 'SHIN', beginning: 'YEARS', ...over },
  checkResponse: { rectangularObjects: [frame] } as CaseUploadSource['checkResponse'],
  imageStore: { source: 'CAMERA' },
});

describe('the case data both roads send', () => {
  test('keeps the mole, the source, the frames by their edges and the tariff, and nothing kept on the device', () => {
    expect(caseUploadData(draft(), 7)).toEqual({
      id: 0,
      location: 'SHIN',
      beginning: 'YEARS',
      img_source: 'CAMERA',
      caseObjects: [{ bottomY: 0.7, topY: 0.3, leftX: 0.2, rightX: 0.6 }],
      productId: 7,
    });
  });

  // A tariff of null is a known value while undefined is not, and the draft's id of 0 passes too.
  test.each([
    ['a new mole without a tariff', draft(), null, true],
    ['no place on the body yet', draft({ location: undefined }), null, false],
    ['no appearance time yet', draft({ beginning: undefined }), 3, false],
    ['no tariff known yet', draft(), undefined, false],
  ] as const)('%s: complete is %s', (_name, source, productId, complete) => {
    expect(isCompleteUpload(caseUploadData(source, productId))).toBe(complete);
  });
});
