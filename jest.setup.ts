// Library mocks live in __mocks__/ (one file per package); this file only
// wires the ones jest does not pick up on its own.
