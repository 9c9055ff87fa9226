// Video guide identifiers; each text is the title of its video.
export default `
IJK36fxseGp
kYlvi8tcbSp
thXKlKhWWpM
qC89mFuyP3J
ZVUK314GMGZ
gjTzSHtyE2F
IPlp-NrAAdC
fB5tcOSAZ8N
SaMXghNNMmH
BgMSoLvN5Zk
AvchZfw2Rgc
GfdH7AgCJJr
ziIWF3rI2GO
XOFAyF97QyK
ee5KAWe2cLY
ugJIj_JTvW7
XuZyaHXTrQ7
rrh6ybxvEhu
blGYuf3kxkm
RhSadjE885Z
IGasaaePDgo
SNaf2FQUxCP
r7iQEcm4K7A
Fb8r2CjKP_Y
`;

export const needs: Record<string, string[]> = {};
